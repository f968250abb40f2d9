/*
 * The video slide of the product carousel: it plays only while it is the current slide; leaving it
 * pauses the video and rewinds it to the start. The player lives as long as the slide is mounted.
 */
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemeColor } from '@/product/constants/theme_config';
import { Spinner } from '@/product/widget/spinner';

export interface VideoSlideItemProps {
  videoUrl: string;
  /** True while this slide is the carousel's current one. */
  isActive: boolean;
}

/** True once the player can play; follows the player's status reports (the player lives as long as the slide). */
function usePlayerReady(player: VideoPlayer): boolean {
  const [ready, setReady] = useState(player.status === 'readyToPlay');
  useEffect(() => {
    // Once ready it stays so: a later 'loading' while buffering must not hide the picture again.
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') setReady(true);
    });
    return () => subscription.remove();
  }, [player]);
  return ready;
}

export const _VideoSlideItem = function VideoSlideItem({ videoUrl, isActive }: VideoSlideItemProps) {
  // useVideoPlayer releases the player when the slide unmounts; a report after that reaches no one.
  const player = useVideoPlayer(videoUrl);
  const initialised = usePlayerReady(player);

  useEffect(() => {
    if (!initialised) return;
    // On the web a play() from the player's set-up callback does nothing: it is called from here.
    if (isActive) {
      player.play();
    } else {
      player.pause();
      player.currentTime = 0;
    }
  }, [initialised, isActive, player]);

  const toggle = () => {
    if (player.playing) player.pause();
    else player.play();
  };

  // The view stays mounted from the start: in a browser the player loads through its video element.
  return (
    <View testID="video-slide" style={styles.frame}>
      <VideoView testID="video-slide-view" player={player} style={styles.video} contentFit="contain" nativeControls={false} />
      {initialised ? (
        <Pressable testID="video-slide-tap" accessibilityRole="button" style={StyleSheet.absoluteFill} onPress={toggle} />
      ) : (
        <View testID="video-slide-loading" style={[StyleSheet.absoluteFill, styles.centre]}>
          <Spinner size="large" color={ThemeColor.textBrown} />
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  video: { flex: 1 },
});

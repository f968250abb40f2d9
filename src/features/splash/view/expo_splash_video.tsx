import { useVideoPlayer, VideoView, type VideoSource } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { SPLASH_VIDEO_MUTED } from '@/product/utils/platform';

import type { SplashPlayer } from './use_splash_video';

export interface SplashVideo {
  player: SplashPlayer;
  /** The view that shows the video, or null when the page draws it itself. */
  view: React.ReactElement | null;
}

/** The splash video through expo-video's player, drawn once it is ready to play. */
export function useExpoSplashVideo(source: VideoSource): SplashVideo {
  const player = useVideoPlayer(source, (p) => {
    p.loop = false;
    p.volume = 1.0;
    // Browsers only start a video without a tap when it is muted.
    p.muted = SPLASH_VIDEO_MUTED;
    p.timeUpdateEventInterval = 0.1;
  });

  const [videoReady, setVideoReady] = useState(() => player.status === 'readyToPlay');
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') setVideoReady(true);
    });
    return () => subscription.remove();
  }, [player]);

  // Mounted from the start (the browser's player loads only into a shown view), drawn once ready.
  const view =
    source === null ? null : (
      <VideoView
        testID="splash-video"
        player={player}
        style={[StyleSheet.absoluteFill, styles.video, !videoReady && styles.hidden]}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
      />
    );
  return { player, view };
}

const styles = StyleSheet.create({
  // A browser's video element keeps its own size under absolute insets; fill the page explicitly.
  video: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});

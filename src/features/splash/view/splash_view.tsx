import { StatusBar } from 'expo-status-bar';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOwnedBloc } from '@/product/bloc';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppNavigator } from '@/product/navigator/navigation';
import { BottomNavigationScreenRoute, IntroScreenViewRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import { logger } from '@/product/utils/logger';
import { SPLASH_VIDEO_MUTED } from '@/product/utils/platform';

import { OnboardBloc } from '../bloc/onboard_bloc';
import { GetOnBoardDataEvent } from '../bloc/onboard_event';
import type { OnboardData } from '../model/onboard_response';
import { OnboardService } from '../service/onboard_service';
import { settleSlides } from './settle_slides';
import { useSplashVideo } from './use_splash_video';

const SPLASH_VIDEO = require('../../../../assets/icons/merv_video.mp4');

/**
 * The first page: plays the splash video while the session is reloaded and
 * the intro slides load, then replaces itself once, when the later of the
 * two is done: by the tab shell for a member who has signed in before, else
 * by the intro slider with the slides.
 */
export function SplashView() {
  const authService = useAuthService();
  const bloc = useOwnedBloc(() => new OnboardBloc(new OnboardService(authService)));
  const progress = useRef({ videoDone: false, dataReady: false, navigated: false, mounted: true });
  const slides = useRef<OnboardData[] | null>(null);

  const player = useVideoPlayer(SPLASH_VIDEO, (p) => {
    p.loop = false;
    p.volume = 1.0;
    p.muted = SPLASH_VIDEO_MUTED;
    p.timeUpdateEventInterval = 0.1;
  });

  const maybeNavigate = () => {
    const step = progress.current;
    if (step.navigated || !step.dataReady || !step.videoDone || !step.mounted) return;
    step.navigated = true;
    const { guestLogin, isLoggedIn, userId, isFirstTimeOpen } = Singleton.singleton;
    logger.debug(`guestLogin ${guestLogin} | isLoggedIn ${isLoggedIn} | isFirstTimeOpen ${isFirstTimeOpen}`);
    if (isFirstTimeOpen === true) {
      AppNavigator.replace(
        new BottomNavigationScreenRoute({
          guestLogin: guestLogin ?? undefined,
          isLoggedIn: isLoggedIn ?? undefined,
          userId: userId ?? undefined,
        }),
      );
    } else {
      AppNavigator.replace(new IntroScreenViewRoute<OnboardData>({ data: slides.current ?? undefined }));
    }
  };

  useSplashVideo(player, () => {
    progress.current.videoDone = true;
    maybeNavigate();
  });

  const [videoReady, setVideoReady] = useState(() => player.status === 'readyToPlay');
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') setVideoReady(true);
    });
    return () => subscription.remove();
  }, [player]);

  useEffect(() => {
    const step = progress.current;
    step.mounted = true;
    // A clean-up followed by a second run (development's strict mode) leaves the first run's result unused.
    let current = true;
    const initializeData = async () => {
      Singleton.singleton.clearSingleton();
      bloc.add(new GetOnBoardDataEvent());
      try {
        await Singleton.singleton.onInitializeApp();
      } catch (error) {
        // An unreadable store leaves the cleared session: the visitor goes on as on a first start.
        logger.debug('Session reload failed: ', error);
      }
      const settled = await settleSlides(bloc);
      if (!current) return;
      slides.current = settled;
      step.dataReady = true;
      maybeNavigate();
    };
    void initializeData();
    return () => {
      current = false;
      step.mounted = false;
    };
  }, [bloc]);

  return (
    <View style={styles.root} testID="splash-view">
      <StatusBar style="light" />
      {/* Mounted from the start (the browser's player loads only into a shown view), drawn once ready. */}
      <VideoView
        testID="splash-video"
        player={player}
        style={[StyleSheet.absoluteFill, styles.video, !videoReady && styles.hidden]}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  // A browser's video element keeps its own size under absolute insets; fill the page explicitly.
  video: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});

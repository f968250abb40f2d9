import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOwnedBloc } from '@/product/bloc';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppNavigator } from '@/product/navigator/navigation';
import { BottomNavigationScreenRoute, IntroScreenViewRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import { logger } from '@/product/utils/logger';

import { OnboardBloc } from '../bloc/onboard_bloc';
import { GetOnBoardDataEvent } from '../bloc/onboard_event';
import type { OnboardData } from '../model/onboard_response';
import { OnboardService } from '../service/onboard_service';
import { settleSlides } from './settle_slides';
import { useSplashVideoPlayer } from './splash_video';
import { useSplashVideo } from './use_splash_video';

const SPLASH_VIDEO = require('../../../../assets/icons/merv_video.mp4');

/** A next page whose code has not arrived by then opens on its loading page rather than keep the splash up. */
export const NEXT_PAGE_WAIT_MS = 5000;

/**
 * The first page: plays the splash video while the session is reloaded and
 * the intro slides load, then replaces itself once, when the later of the
 * two is done: by the tab shell for a member who has signed in before, else
 * by the intro slider with the slides. The next page's code is fetched while
 * the video plays, so it shows at once.
 */
export function SplashView() {
  const authService = useAuthService();
  const bloc = useOwnedBloc(() => new OnboardBloc(new OnboardService(authService)));
  const progress = useRef({ videoDone: false, dataReady: false, navigated: false, mounted: true });
  const slides = useRef<OnboardData[] | null>(null);

  const { player, view: video } = useSplashVideoPlayer(SPLASH_VIDEO);

  const maybeNavigate = () => {
    const step = progress.current;
    if (step.navigated || !step.dataReady || !step.videoDone || !step.mounted) return;
    step.navigated = true;
    const { guestLogin, isLoggedIn, userId, isFirstTimeOpen } = Singleton.singleton;
    logger.debug(`guestLogin ${guestLogin} | isLoggedIn ${isLoggedIn} | isFirstTimeOpen ${isFirstTimeOpen}`);
    const next =
      isFirstTimeOpen === true
        ? new BottomNavigationScreenRoute({
            guestLogin: guestLogin ?? undefined,
            isLoggedIn: isLoggedIn ?? undefined,
            userId: userId ?? undefined,
          })
        : new IntroScreenViewRoute<OnboardData>({ data: slides.current ?? undefined });
    // Normally fetched long before the video ends; if not, the splash stays up a while longer for it.
    const pending = AppNavigator.prepare(next.routeName);
    if (!pending) {
      AppNavigator.replace(next);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, NEXT_PAGE_WAIT_MS);
    });
    void Promise.race([pending, waited]).then(() => {
      clearTimeout(timer);
      if (step.mounted) AppNavigator.replace(next);
    });
  };

  useSplashVideo(player, () => {
    progress.current.videoDone = true;
    maybeNavigate();
  });

  // The start-up runs once per mounting: a clean-up followed by a second run of the effect (strict
  // mode in development) must neither clear the session again nor ask for the slides twice.
  const started = useRef(false);
  useEffect(() => {
    const step = progress.current;
    step.mounted = true;
    if (started.current) {
      return () => {
        step.mounted = false;
      };
    }
    started.current = true;
    const initializeData = async () => {
      Singleton.singleton.clearSingleton();
      bloc.add(new GetOnBoardDataEvent());
      try {
        await Singleton.singleton.onInitializeApp();
      } catch (error) {
        // An unreadable store leaves the cleared session: the visitor goes on as on a first start.
        logger.debug('Session reload failed: ', error);
      }
      AppNavigator.prepare(Singleton.singleton.isFirstTimeOpen === true ? BottomNavigationScreenRoute.name : IntroScreenViewRoute.name);
      slides.current = await settleSlides(bloc);
      step.dataReady = true;
      // Navigates only while the splash is mounted, whichever run of the effect that is.
      maybeNavigate();
    };
    void initializeData();
    return () => {
      step.mounted = false;
    };
  }, [bloc]);

  return (
    <View style={styles.root} testID="splash-view">
      <StatusBar style="light" />
      {video}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
});

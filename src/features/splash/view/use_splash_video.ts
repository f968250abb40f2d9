import { useEffect, useRef } from 'react';
import type { VideoPlayerStatus } from 'expo-video';

import { logger } from '@/product/utils/logger';

/** The video counts as ended this close to its end (the last position report may fall short of it). */
const END_MARGIN_S = 0.2;
/** A player not ready to play by then will not play: the splash goes on without it. */
export const VIDEO_LOAD_LIMIT_MS = 5000;
/** Past the expected end, a video that has not reported its end is taken as ended (a rejected or stalled play). */
export const VIDEO_STALL_GRACE_MS = 3000;

type Subscription = { remove(): void };

/** What the splash needs of a video player: expo-video's, or the web page's own video (see `splash_video.web.tsx`). */
export interface SplashPlayer {
  readonly status: VideoPlayerStatus;
  readonly duration: number;
  readonly currentTime: number;
  readonly playing: boolean;
  play(): void;
  addListener(event: 'statusChange', listener: (payload: { status: VideoPlayerStatus; error?: { message: string } }) => void): Subscription;
  addListener(event: 'timeUpdate', listener: (payload: { currentTime: number }) => void): Subscription;
  addListener(event: 'playToEnd', listener: () => void): Subscription;
}

/**
 * Plays the splash video once it is ready and calls `onDone` exactly once:
 * at the first position within 200 ms of the end, at the player's end, or
 * as soon as the video cannot play (player error, zero duration, not ready
 * in time, no end reported a few seconds after it was due). The splash must
 * never wait on a video that will not finish.
 */
export function useSplashVideo(player: SplashPlayer, onDone: () => void): void {
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });

  useEffect(() => {
    let finished = false;
    let started = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const after = (ms: number, run: () => void) => {
      timers.add(setTimeout(run, ms));
    };
    const finish = (why: string) => {
      if (finished) return;
      finished = true;
      for (const timer of timers) clearTimeout(timer);
      logger.debug(`Video done: ${why}`);
      done.current();
    };
    const start = () => {
      if (started || finished) return;
      started = true;
      const duration = player.duration;
      if (!Number.isFinite(duration) || duration <= 0) {
        finish('no duration');
        return;
      }
      try {
        // On the web the player only starts from here, not from its set-up callback.
        player.play();
      } catch (error) {
        logger.debug('Video play error: ', error);
        finish('play refused');
        return;
      }
      logger.debug(`Video duration: ${duration}`);
      logger.debug(`Video playing: ${player.playing}`);
      const remainingMs = Math.max(0, duration - player.currentTime) * 1000;
      after(remainingMs + VIDEO_STALL_GRACE_MS, () => finish('no progress'));
    };

    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') {
          logger.debug('Video init error: ', error?.message);
          finish('player error');
        } else if (status === 'readyToPlay') {
          start();
        }
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        const duration = player.duration;
        if (!started || duration <= 0) return;
        logger.debug(`Video pos: ${currentTime} / ${duration} | playing: ${player.playing}`);
        if (currentTime >= duration - END_MARGIN_S) finish('ended');
      }),
      player.addListener('playToEnd', () => finish('ended')),
    ];

    if (player.status === 'readyToPlay') start();
    else if (player.status === 'error') finish('player error');
    after(VIDEO_LOAD_LIMIT_MS, () => {
      if (!started) finish('not ready in time');
    });

    return () => {
      finished = true;
      for (const timer of timers) clearTimeout(timer);
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [player]);
}

import type { VideoSource } from 'expo-video';
import { useLayoutEffect, useState } from 'react';

import { useExpoSplashVideo, type SplashVideo } from './expo_splash_video';
import { ShellVideoPlayer } from './shell_video_player';

export type { SplashVideo };

/**
 * The page's own splash video when the page has one (the web export's app shell), else a player of
 * its own. The shell stays drawn above the app until the splash leaves, so the hand-over shows no jump.
 */
export function useSplashVideoPlayer(source: VideoSource): SplashVideo {
  const [shell] = useState(() => ShellVideoPlayer.find());
  const own = useExpoSplashVideo(shell ? null : source);

  useLayoutEffect(() => {
    if (!shell) return undefined;
    shell.adopt();
    return () => shell.release();
  }, [shell]);

  return shell ? { player: shell, view: null } : own;
}

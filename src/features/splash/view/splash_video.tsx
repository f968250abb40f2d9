import type { VideoSource } from 'expo-video';

import { useExpoSplashVideo, type SplashVideo } from './expo_splash_video';

export type { SplashVideo };

/** The splash video's player and view (the web build has its own twin). */
export function useSplashVideoPlayer(source: VideoSource): SplashVideo {
  return useExpoSplashVideo(source);
}

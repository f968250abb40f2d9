/*
 * The slides of the overlay's notices and sheets, followed while they run, so that a screen test can
 * wait inside act for the moment they end instead of guessing their length.
 */
import type { Animated } from 'react-native';

const running = new Set<Promise<void>>();

/** Starts `animation` and follows it until it ends or is stopped; `onEnd` gets its result. */
export function startOverlayMotion(animation: Animated.CompositeAnimation, onEnd?: (result: Animated.EndResult) => void): void {
  const motion = new Promise<void>((resolve) =>
    animation.start((result) => {
      resolve();
      onEnd?.(result);
    }),
  );
  running.add(motion);
  void motion.then(() => running.delete(motion));
}

/** Resolves once no notice or sheet is sliding (one started meanwhile included). */
export async function overlayMotionSettled(): Promise<void> {
  while (running.size > 0) await Promise.all([...running]);
}

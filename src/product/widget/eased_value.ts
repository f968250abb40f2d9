/*
 * An animated value that follows a target: it starts at the target and eases to each new one.
 * A widget drawn at rest therefore runs no animation on mount; in the browser every frame of a
 * JS-driven animation is the page's own work, and a page of carousel dots and cards each easing
 * to where they already are kept the page busy just when the member taps on.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

/** The toolkit's ease-in-out, made once: the options of an eased value stay the same object. */
export const EASE_IN_OUT = Easing.inOut(Easing.ease);

export interface EaseOptions {
  duration: number;
  easing?: EasingFunction;
  /** Only for values that drive transforms or opacity; colours and sizes cannot use it. */
  useNativeDriver?: boolean;
}

export function useEasedValue(target: number, { duration, easing, useNativeDriver = false }: EaseOptions): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const heading = useRef(target);
  useEffect(() => {
    if (heading.current === target) return;
    heading.current = target;
    const run = Animated.timing(value, { toValue: target, duration, easing, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [value, target, duration, easing, useNativeDriver]);
  return value;
}

/*
 * A scroll that takes a set time along a set curve. The lists' own animated scrolls take whatever
 * time the platform chooses, and the sidebar and the ticket chat are drawn to move over 300 ms.
 */
import { Easing } from 'react-native';

/** The curves the app scrolls along. */
export const ScrollCurves = {
  easeInOut: Easing.inOut(Easing.ease),
  easeOut: Easing.out(Easing.ease),
} as const;

export interface TimedScroll {
  from: number;
  to: number;
  durationMs: number;
  /** Maps the elapsed share of the time (0…1) to the share of the distance. */
  curve: (t: number) => number;
  /** Moves the list to an offset at once. */
  scrollTo: (offset: number) => void;
}

/** Starts the scroll, one step per frame, ending exactly at `to`; the result stops it. */
export function startTimedScroll({ from, to, durationMs, curve, scrollTo }: TimedScroll): () => void {
  let frame: number | null = null;
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const share = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
    scrollTo(share >= 1 ? to : from + (to - from) * curve(share));
    frame = share >= 1 ? null : requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
}

/*
 * Screen-size scaling for the 375 × 812 design.
 *
 * The shared text styles are plain functions called while a component renders, so the current
 * window size lives in a module-level holder that `ScreenUtilProvider` keeps up to date. The
 * functions throw until a provider (or a test through `setScreenMetrics`) has set it, so a style
 * built too early fails loudly instead of silently using a wrong size.
 *
 * Two behaviours of the design tooling are approximated on purpose:
 * - Text follows the width rule alone (`sp` = n × width ÷ 375). "Minimum text adaptation" would only
 *   matter for a height-aware text rule, which the app does not use; `r` offers the min-of-ratios
 *   scale for sizes that must fit both ways.
 * - Split-screen mode: a window shorter than `SPLIT_SCREEN_MIN_HEIGHT` (a phone in split screen or a
 *   landscape strip) is measured as that tall for the height ratio, so vertical sizes do not collapse.
 */
import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Height below which the height ratio stops shrinking (split-screen mode). */
export const SPLIT_SCREEN_MIN_HEIGHT = 700;

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
}

let current: ScreenMetrics | null = null;

/** Sets the window size the scaler works from; the provider calls it, tests call it directly. */
export function setScreenMetrics(metrics: ScreenMetrics): void {
  if (!(metrics.width > 0) || !(metrics.height > 0)) {
    throw new Error(`Screen metrics must be positive, got ${metrics.width} × ${metrics.height}`);
  }
  current = { width: metrics.width, height: metrics.height };
}

/** Forgets the window size, as before the provider first rendered. */
export function resetScreenMetrics(): void {
  current = null;
}

/** The window size in use, or null before the provider has rendered. */
export function getScreenMetrics(): ScreenMetrics | null {
  return current;
}

function requireMetrics(): ScreenMetrics {
  if (current === null) {
    throw new Error(
      'Screen metrics are not set: render below ScreenUtilProvider (or call setScreenMetrics in tests) before scaling sizes.',
    );
  }
  return current;
}

function widthRatio(m: ScreenMetrics): number {
  return m.width / DESIGN_WIDTH;
}

function effectiveHeight(m: ScreenMetrics): number {
  return Math.max(m.height, SPLIT_SCREEN_MIN_HEIGHT);
}

function heightRatio(m: ScreenMetrics): number {
  return effectiveHeight(m) / DESIGN_HEIGHT;
}

/** A font size of the design, scaled by the screen width. */
export function sp(n: number): number {
  // Multiplied before dividing, as "size × width ÷ 375": 30 on a 414-wide screen is 33.12 exactly.
  return (n * requireMetrics().width) / DESIGN_WIDTH;
}

/** A horizontal size of the design, scaled by the screen width. */
export function w(n: number): number {
  return (n * requireMetrics().width) / DESIGN_WIDTH;
}

/** A vertical size of the design, scaled by the screen height. */
export function h(n: number): number {
  return (n * effectiveHeight(requireMetrics())) / DESIGN_HEIGHT;
}

/** A size that must fit both ways (radii, square icons): scaled by the smaller ratio. */
export function r(n: number): number {
  const m = requireMetrics();
  return n * Math.min(widthRatio(m), heightRatio(m));
}

const ScreenMetricsContext = createContext<ScreenMetrics | null>(null);

/** The window size, re-rendering the caller whenever it changes. */
export function useScreenMetrics(): ScreenMetrics {
  const metrics = useContext(ScreenMetricsContext);
  if (metrics === null) throw new Error('useScreenMetrics must be used below ScreenUtilProvider');
  return metrics;
}

export interface ScreenUtilProviderProps {
  /**
   * The app below the scaler. A function is called again on every size change, so the whole tree it
   * returns re-renders with the new sizes (components behind a memo boundary should read
   * `useScreenMetrics` to follow size changes).
   */
  children: ReactNode | ((metrics: ScreenMetrics) => ReactNode);
}

export function ScreenUtilProvider({ children }: ScreenUtilProviderProps) {
  const { width, height } = useWindowDimensions();
  const metrics = useMemo(() => ({ width, height }), [width, height]);
  // Set during render, not in an effect: the children render right after this and read the holder.
  // A window not laid out yet (0 × 0) leaves the last good size in place.
  if (width > 0 && height > 0 && (current === null || current.width !== width || current.height !== height)) {
    setScreenMetrics(metrics);
  }
  return createElement(
    ScreenMetricsContext.Provider,
    { value: metrics },
    typeof children === 'function' ? children(metrics) : children,
  );
}

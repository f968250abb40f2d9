/*
 * The spinning indicator in the browser: the look of react-native-web's own (a ring of a quarter
 * stroke of the side, its track at a fifth of the colour, one arc turning every 0.75 s), drawn by
 * a single bordered view. react-native-web's takes two views and an SVG of two circles, and a page
 * of pictures shows one per picture while it loads, each built and taken down with the page.
 */
import React from 'react';
import { StyleSheet, View, processColor, type ViewStyle } from 'react-native';

import { spinnerSide, type SpinnerProps } from './spinner_look';

/** `color` at a fifth of its opacity, as the track is drawn. */
export function trackColour(color: string): string {
  // The browser's colour as 0xAARRGGBB.
  const packed = processColor(color);
  if (typeof packed !== 'number') return 'transparent';
  const [a, r, g, b] = [24, 16, 8, 0].map((shift) => (packed >>> shift) & 0xff);
  return `rgba(${r}, ${g}, ${b}, ${((a! / 255) * 0.2).toFixed(3)})`;
}

// A page of pictures shows one spinner per picture, in a handful of sides and colours: each ring is
// made a style sheet entry once, so the browser gets a class instead of the ring's inline style
// worked out again for every spinner.
const rings = new Map<string, ViewStyle>();

function ringStyle(side: number, color: string): ViewStyle {
  const key = `${side} ${color}`;
  let ring = rings.get(key);
  if (ring === undefined) {
    ring = StyleSheet.create({
      ring: { width: side, height: side, borderRadius: side / 2, borderWidth: side / 8, borderColor: trackColour(color), borderTopColor: color },
    }).ring;
    rings.set(key, ring);
  }
  return ring;
}

export function Spinner({ size = 'small', color, testID }: SpinnerProps) {
  return <View testID={testID} role="progressbar" aria-valuemin={0} aria-valuemax={1} style={[ringStyle(spinnerSide(size), color), styles.turning]} />;
}

const styles = StyleSheet.create({
  // The web-only animation keys react-native-web turns into a CSS animation.
  turning: {
    animationDuration: '0.75s',
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

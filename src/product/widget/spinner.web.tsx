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

export function Spinner({ size = 'small', color, testID }: SpinnerProps) {
  const side = spinnerSide(size);
  const ring: ViewStyle = {
    width: side,
    height: side,
    borderRadius: side / 2,
    borderWidth: side / 8,
    borderColor: trackColour(color),
    borderTopColor: color,
  };
  return <View testID={testID} role="progressbar" aria-valuemin={0} aria-valuemax={1} style={[ring, styles.turning]} />;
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

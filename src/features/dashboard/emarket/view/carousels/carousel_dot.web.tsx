/*
 * One dot under a carousel in the browser: the same look and the same 300 ms ease as on the phone,
 * run by a CSS transition. A page holds a dot per carousel entry, and the browser eases them
 * without a frame of the page's own work; a dot at rest is a plain view.
 */
import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { DOT_LOOK, DOT_MS, dotStyles, type DotProps } from './carousel_dot_look';

// The web-only style keys react-native-web passes on to the page.
const easing = {
  transitionProperty: 'width, background-color',
  transitionDuration: `${DOT_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as ViewStyle;

export function CarouselDot({ active, margin, testID }: DotProps) {
  return (
    <View
      testID={testID}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      style={[
        dotStyles.dot,
        easing,
        { width: active ? DOT_LOOK.currentWidth : DOT_LOOK.width, backgroundColor: active ? DOT_LOOK.currentColour : DOT_LOOK.colour, marginVertical: margin },
      ]}
    />
  );
}

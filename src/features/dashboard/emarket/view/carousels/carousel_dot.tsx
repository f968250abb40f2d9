/*
 * One dot under a carousel on the phone: the current entry's is wide and dark, the others small and
 * light; width and colour ease over 300 ms when the current entry changes.
 */
import React from 'react';
import { Animated } from 'react-native';

import { EASE_IN_OUT, useEasedValue } from '@/product/widget/eased_value';

import { DOT_LOOK, DOT_MS, dotStyles, type DotProps } from './carousel_dot_look';

export function CarouselDot({ active, margin, testID }: DotProps) {
  const progress = useEasedValue(active ? 1 : 0, { duration: DOT_MS, easing: EASE_IN_OUT });
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [DOT_LOOK.width, DOT_LOOK.currentWidth] });
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [DOT_LOOK.colour, DOT_LOOK.currentColour] });
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      style={[dotStyles.dot, { width, backgroundColor, marginVertical: margin }]}
    />
  );
}

/*
 * The row of dots under a carousel: the current entry's dot is wide and dark, the others small
 * and light; width and colour ease over 300 ms when the current entry changes.
 */
import React from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { useEasedValue } from '@/product/widget/eased_value';

const DOT = 6;
const EASE = Easing.inOut(Easing.ease);
const CURRENT_DOT = 16;

export function CarouselDots({ count, current, margin, testID }: { count: number; current: number; margin: number; testID: string }) {
  return (
    <View style={styles.row} testID={testID} accessibilityValue={{ min: 0, max: Math.max(count - 1, 0), now: current }}>
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} active={i === current} margin={margin} testID={`${testID}-${i}`} />
      ))}
    </View>
  );
}

function Dot({ active, margin, testID }: { active: boolean; margin: number; testID: string }) {
  const progress = useEasedValue(active ? 1 : 0, { duration: 300, easing: EASE });
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [DOT, CURRENT_DOT] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(ThemeColor.textBrown, 0.4), withOpacity(ThemeColor.textBrown, 0.9)],
  });
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      style={[styles.dot, { width, backgroundColor, marginVertical: margin }]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: DOT, borderRadius: 10, marginHorizontal: 4 },
});

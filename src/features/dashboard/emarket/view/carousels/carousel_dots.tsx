/*
 * The row of dots under a carousel: the current entry's dot is wide and dark, the others small
 * and light; width and colour ease over 300 ms when the current entry changes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CarouselDot } from './carousel_dot';

export function CarouselDots({ count, current, margin, testID }: { count: number; current: number; margin: number; testID: string }) {
  return (
    <View style={styles.row} testID={testID} accessibilityValue={{ min: 0, max: Math.max(count - 1, 0), now: current }}>
      {Array.from({ length: count }, (_, i) => (
        <CarouselDot key={i} active={i === current} margin={margin} testID={`${testID}-${i}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});

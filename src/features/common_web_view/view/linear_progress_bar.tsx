/*
 * Slides a red segment across a pale track over and over, for a wait of unknown length. The
 * track's measured width sets both the segment's size and its path, while one looping animated
 * value drives the movement from mount to unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { USE_NATIVE_DRIVER } from '@/product/utils/platform';

const BAR_HEIGHT = 4;
const CYCLE_MS = 1200;

/** A thin, full-width, indeterminate progress bar in red. */
export function LinearProgressBar({ testID }: { testID?: string }) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: CYCLE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
    );
    loop.start();
    // Ends the loop on unmount; it would otherwise keep running, as it has no end of its own.
    return () => loop.stop();
  }, [progress]);

  // Zero until the first layout. At a width of 300 the segment is 120 wide and moves from -120 to
  // 300, hidden at both ends, so the restart is not seen.
  const segment = width * 0.4;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={styles.track}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.segment, { width: segment, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: BAR_HEIGHT,
    width: '100%',
    overflow: 'hidden',
    backgroundColor: withOpacity(ThemeColor.redColor, 0.2),
  },
  segment: {
    height: BAR_HEIGHT,
    backgroundColor: ThemeColor.redColor,
  },
});

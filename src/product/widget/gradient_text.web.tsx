/*
 * Loaded in the browser: the gradient is a CSS background clipped to the glyphs, so the browser's
 * own wrapping and ellipsis apply. React Native Web does not pass these properties through its
 * style sheet, so they are set on the element itself.
 */
import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { stopOffsets, type GradientTextProps } from './gradient_text_types';
import { Text } from './text';

function cssAngle(start: { x: number; y: number }, end: { x: number; y: number }): number {
  // CSS measures clockwise from "to top".
  const radians = Math.atan2(end.x - start.x, -(end.y - start.y));
  return Math.round(((radians * 180) / Math.PI + 360) % 360);
}

export function GradientText({ text, style, colors, locations, start, end, numberOfLines, testID }: GradientTextProps) {
  const ref = useRef<HTMLElement | null>(null);
  const offsets = stopOffsets(colors, locations);
  const gradient = `linear-gradient(${cssAngle(start, end)}deg, ${colors
    .map((c, i) => `${c} ${(offsets[i] * 100).toFixed(1)}%`)
    .join(', ')})`;

  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    node.style.backgroundImage = gradient;
    node.style.setProperty('-webkit-background-clip', 'text');
    node.style.backgroundClip = 'text';
    node.style.setProperty('-webkit-text-fill-color', 'transparent');
  }, [gradient]);

  return (
    <View testID={testID}>
      <Text
        ref={ref as never}
        numberOfLines={numberOfLines}
        ellipsizeMode="tail"
        style={[style, styles.clipped]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  clipped: { color: 'transparent' },
});

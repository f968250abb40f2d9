/*
 * Loaded on the phone: text painted through a linear gradient. The text is laid out once,
 * invisibly, by the platform (so wrapping, ellipsis and alignment are the platform's), and each of
 * its lines is drawn again as SVG text filled with the gradient. The web twin (gradient_text.web.tsx)
 * clips a CSS gradient to the text instead.
 */
import React, { useId, useState } from 'react';
import { StyleSheet, View, type TextLayoutLine } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { stopOffsets, type GradientTextProps } from './gradient_text_types';
import { Text } from './text';

export function GradientText({ text, style, colors, locations, start, end, numberOfLines, testID }: GradientTextProps) {
  const id = `gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [lines, setLines] = useState<TextLayoutLine[] | null>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const flat = StyleSheet.flatten(style);
  const offsets = stopOffsets(colors, locations);

  return (
    <View testID={testID}>
      <Text
        numberOfLines={numberOfLines}
        ellipsizeMode="tail"
        style={[style, styles.hidden]}
        onTextLayout={(e) => setLines(e.nativeEvent.lines)}
        onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        {text}
      </Text>
      {lines && size ? (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height} pointerEvents="none">
          <Defs>
            <LinearGradient
              id={id}
              gradientUnits="userSpaceOnUse"
              x1={start.x * size.width}
              y1={start.y * size.height}
              x2={end.x * size.width}
              y2={end.y * size.height}
            >
              {colors.map((color, i) => (
                <Stop key={i} offset={offsets[i]} stopColor={color} />
              ))}
            </LinearGradient>
          </Defs>
          {lines.map((line, i) => (
            <SvgText
              key={i}
              x={line.x}
              y={line.y + line.ascender}
              fill={`url(#${id})`}
              fontFamily={flat.fontFamily}
              fontSize={flat.fontSize}
              fontWeight={flat.fontWeight}
              fontStyle={flat.fontStyle}
              letterSpacing={flat.letterSpacing}
            >
              {line.text.replace(/\n$/, '')}
            </SvgText>
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out for its size and lines, never seen.
  hidden: { opacity: 0 },
});

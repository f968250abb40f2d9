/*
 * A text painted with a top-to-bottom gradient of the given colours (which replace the text's own
 * colour), cut with an ellipsis. `buildGradientColor` in the utils makes it.
 */
import React from 'react';
import type { TextStyle } from 'react-native';

import { GradientText } from './gradient_text';

export interface TopGradientBrownProps {
  text: string;
  style: TextStyle;
  /** Top to bottom. */
  colors: readonly string[];
  /** Lines before the ellipsis; one, as an ellipsis-cut text of the design. */
  numberOfLines?: number;
  testID?: string;
}

export function TopGradientBrown({ text, style, colors, numberOfLines = 1, testID = 'top-gradient-brown' }: TopGradientBrownProps) {
  return (
    <GradientText
      testID={testID}
      text={text}
      style={style}
      colors={colors}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      numberOfLines={numberOfLines}
    />
  );
}

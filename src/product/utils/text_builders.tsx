/*
 * One-line text pieces that fill the free space of their row or column.
 */
import type { TextStyle } from 'react-native';

import { Text } from '../widget/text';
import { TopGradientBrown } from '../widget/top_gradient_brown';

/** The text in the style, taking the remaining space of its row or column. */
export function buildTextData(text: string, style: TextStyle) {
  return <Text style={[style, styles.expanded]}>{text}</Text>;
}

/**
 * A struck-out text (list prices): the line in the text's colour, cut with an ellipsis on one line.
 * It fills its row's free space, unless `fill` is false: it then keeps its own width, so that a row
 * that wraps moves it whole to the next line instead of cutting it to "₹…".
 */
export function buildTextDataStike(text: string, style: TextStyle, { fill = true }: { fill?: boolean } = {}) {
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[
        style,
        fill ? styles.expanded : styles.ownWidth,
        { textDecorationLine: 'line-through', textDecorationColor: style.color, textDecorationStyle: 'solid' },
      ]}
    >
      {text}
    </Text>
  );
}

/** The text painted top to bottom with the colours (which replace the style's colour), cut with an ellipsis. */
export function buildGradientColor(text: string, style: TextStyle, colors: readonly string[]) {
  return <TopGradientBrown text={text} style={style} colors={colors} />;
}

const styles = { expanded: { flex: 1 } satisfies TextStyle, ownWidth: { flexShrink: 1 } satisfies TextStyle };

/*
 * The contract of the two gradient-text twins (gradient_text.tsx on the phone, gradient_text.web.tsx
 * in the browser).
 */
import type { TextStyle } from 'react-native';

export interface GradientTextProps {
  text: string;
  style: TextStyle;
  colors: readonly string[];
  /** Stops between 0 and 1; evenly spread when omitted. */
  locations?: readonly number[];
  /** Where the gradient starts and ends, as fractions of the text's box. */
  start: { x: number; y: number };
  end: { x: number; y: number };
  numberOfLines?: number;
  testID?: string;
}

/** The stops of the gradient: the given locations, or evenly spread over 0 … 1. */
export function stopOffsets(colors: readonly string[], locations?: readonly number[]): number[] {
  if (locations && locations.length === colors.length) return [...locations];
  return colors.map((_, i) => (colors.length === 1 ? 0 : i / (colors.length - 1)));
}

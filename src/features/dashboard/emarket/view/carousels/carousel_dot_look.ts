// What a carousel dot looks like, on both platforms.
import { StyleSheet } from 'react-native';

import { ThemeColor, withOpacity } from '@/product/constants/theme_config';

export interface DotProps {
  active: boolean;
  margin: number;
  testID: string;
}

export const DOT_MS = 300;

/**
 * The phone interpolates between each pair; the browser picks one of the two and lets CSS ease.
 */
export const DOT_LOOK = {
  width: 6,
  currentWidth: 16,
  colour: withOpacity(ThemeColor.textBrown, 0.4),
  currentColour: withOpacity(ThemeColor.textBrown, 0.9),
};

/**
 * Height 6 equals the resting width, giving a circle; the current dot becomes a 16 by 6 pill.
 */
export const dotStyles = StyleSheet.create({
  dot: { height: DOT_LOOK.width, borderRadius: 10, marginHorizontal: 4 },
});

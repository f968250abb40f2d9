import { StyleSheet, type TextStyle } from 'react-native';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';

/** The three wizard steps share their frame and title; text styles are scaled at render time. */
export const stepStyles = StyleSheet.create({
  step: { paddingHorizontal: 20, paddingTop: 16 },
  centredText: { textAlign: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});

export const stepTitleStyle = (): TextStyle => AppFont.button2({ color: withOpacity(ThemeColor.textBrown, 0.8) });
export const stepBodyStyle = (): TextStyle => AppFont.bodyThin(ThemeColor.textBlack);

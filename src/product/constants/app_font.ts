/*
 * The shared text styles. Each style is a function that builds a fresh style object, sized for the
 * 375-wide design and scaled by the screen width through the scaler.
 *
 * Weight and slant are carried by the font family alone (each weight is its own loaded family, such
 * as 'Poppins_600SemiBold'): also setting `fontWeight` would make Android synthesise a bolder face
 * on top of an already bold file.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { TextStyle } from 'react-native';

import { PlayfairDisplay_400Regular } from '@expo-google-fonts/playfair-display/400Regular';
import { PlayfairDisplay_600SemiBold } from '@expo-google-fonts/playfair-display/600SemiBold';
import { PlayfairDisplay_600SemiBold_Italic } from '@expo-google-fonts/playfair-display/600SemiBold_Italic';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

import { sp } from '../theme/screen_util';
import { ThemeColor } from './theme_config';

const textFontAssets = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  PlayfairDisplay_400Regular,
  PlayfairDisplay_600SemiBold,
  PlayfairDisplay_600SemiBold_Italic,
  Inter_400Regular,
  Inter_500Medium,
} as const;

/**
 * Every font the app draws with, by family name, the icon families' included: hand it to
 * expo-font's `useFonts` / `loadAsync`. An icon whose font is fetched only when it is first drawn
 * shows an empty box once the connection has dropped (a notice's close icon, after a failure).
 */
export const appFontAssets = {
  ...textFontAssets,
  ...MaterialIcons.font,
  ...Ionicons.font,
};

export type AppFontFamily = keyof typeof textFontAssets;

export type PoppinsWeight = 400 | 500 | 600 | 700;

const POPPINS: Record<PoppinsWeight, AppFontFamily> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

/** The loaded Poppins family for a weight. */
export function poppins(weight: PoppinsWeight): AppFontFamily {
  return POPPINS[weight];
}

/** Black of the styles whose colour is optional (pure black, not `ThemeColor.black`). */
const DEFAULT_BLACK = '#000000';

/**
 * How a style gets its size: scaled (needs the scaler), scaled with a fallback to the design size
 * when the scaler has no metrics yet, or fixed in logical pixels.
 */
type Sizing = 'scaled' | 'fallback' | 'fixed';

interface StyleSpec {
  family: AppFontFamily;
  size: number;
  color: string;
  decoration?: TextStyle['textDecorationLine'];
  decorationColor?: string;
  letterSpacing?: number;
}

function build(spec: StyleSpec, fontSize: number): TextStyle {
  const style: TextStyle = { fontFamily: spec.family, fontSize, color: spec.color };
  if (spec.decoration !== undefined) style.textDecorationLine = spec.decoration;
  if (spec.decorationColor !== undefined) style.textDecorationColor = spec.decorationColor;
  if (spec.letterSpacing !== undefined) style.letterSpacing = spec.letterSpacing;
  return style;
}

function style(spec: StyleSpec, sizing: Sizing): TextStyle {
  switch (sizing) {
    case 'fixed':
      return build(spec, spec.size);
    case 'scaled':
      return build(spec, sp(spec.size));
    case 'fallback':
      try {
        return build(spec, sp(spec.size));
      } catch {
        return build(spec, spec.size);
      }
  }
}

const body = (weight: PoppinsWeight, size: number, color: string, sizing: Sizing = 'scaled') =>
  style({ family: POPPINS[weight], size, color }, sizing);

/** Optional colour argument of `body4`, `bottomText` and `button2`. */
export interface OptionalColor {
  color?: string;
}

export const AppFont = {
  bigHeader: (): TextStyle =>
    style(
      {
        family: 'PlayfairDisplay_600SemiBold_Italic',
        size: 30,
        color: ThemeColor.textBlackNew,
        decoration: 'underline',
        letterSpacing: 0.75,
      },
      'scaled',
    ),
  body1: (color: string): TextStyle => body(400, 18, color),
  body3: (color: string): TextStyle => body(600, 14, color),
  body3Underline: (): TextStyle =>
    style({ family: POPPINS[400], size: 14, color: ThemeColor.textBrown, decoration: 'underline' }, 'scaled'),
  body4: ({ color = DEFAULT_BLACK }: OptionalColor = {}): TextStyle => body(400, 12, color, 'fallback'),
  body4Underline: (color: string): TextStyle =>
    style({ family: POPPINS[500], size: 12, color, decoration: 'underline' }, 'scaled'),
  body5: (): TextStyle => body(600, 12, ThemeColor.grayThickColor, 'fallback'),
  body6: (color: string): TextStyle => body(500, 12, color, 'fallback'),
  body7: (color: string): TextStyle => body(500, 12, color, 'fallback'),
  bodySmall: (color: string): TextStyle => body(400, 10, color),
  bodyThin: (color: string): TextStyle => body(400, 14, color),
  bottomText: ({ color = DEFAULT_BLACK }: OptionalColor = {}): TextStyle => body(400, 12, color),
  bottomTextBold: (color: string): TextStyle => body(600, 12, color),
  button: (color: string): TextStyle => body(500, 16, color, 'fallback'),
  button1: (color: string): TextStyle => body(500, 18, color),
  button2: ({ color = DEFAULT_BLACK }: OptionalColor = {}): TextStyle => body(500, 14, color, 'fallback'),
  headLine: (): TextStyle => body(700, 30, ThemeColor.textBrown),
  headLine1: (): TextStyle => body(600, 24, ThemeColor.textBrown),
  headLine2: (): TextStyle => body(600, 22, ThemeColor.textBrown),
  headLine28: (): TextStyle => body(700, 28, ThemeColor.textBrown),
  headLine3: (color: string): TextStyle => body(600, 18, color),
  headLine4: (color: string): TextStyle => body(600, 16, color),
  headLine5: (color: string): TextStyle => body(700, 16, color),
  singleButtonUnderLine: (): TextStyle =>
    style(
      { family: POPPINS[600], size: 20, color: ThemeColor.textBlackNew, decoration: 'line-through' },
      'fixed',
    ),
  sp12LineThrough: (): TextStyle =>
    style(
      {
        family: POPPINS[500],
        size: 12,
        color: ThemeColor.MenuTxtColor,
        decoration: 'line-through',
        decorationColor: ThemeColor.MenuTxtColor,
      },
      'scaled',
    ),
  // Named for its original design size; the large amounts it shows are drawn at 30.
  sp26: (): TextStyle => body(600, 30, ThemeColor.white),
} as const;

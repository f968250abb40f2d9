/*
 * The app's named colours. Every one is opaque; `withOpacity` derives the translucent variants.
 * Names are kept exactly as the screens use them, mixed conventions included
 * (`MenuTxtColor`, `light_border_color`, `yelloGB`).
 */

export const ThemeColor = Object.freeze({
  backgroundColor: '#E5E5E5',
  black: '#212121',
  btnColor: '#550000',
  color13: '#4ADE80',
  color14: '#F2F2F2',
  color15: '#ABACB7',
  color16: '#8F6956',
  color19: '#FB923C',
  color20: '#B977F9',
  color21: '#3B82F6',
  color22: '#A16207',
  darkGoldenrodColor: '#B8860B',
  dividerColor: '#F9ECDF',
  dullOrangeColor: '#C5A059',
  dullYellowColor: '#FFFBEB',
  errorColor: '#C20F0F',
  goldColor: '#A48638',
  grayThickColor: '#6B7280',
  grey: '#757575',
  greyBG: '#EDEDED',
  greyColor: '#EAEAEA',
  hintColor: '#BABBBF',
  homeBg: '#F8F3F3',
  iconMenuColor: '#374151',
  light_border_color: '#FFA179',
  light_button_color: '#F1C1AC',
  lightBtnColor: '#863529',
  lightGrayColor: '#D1D5DB',
  lightGrey: '#9E9E9E',
  lightPink: '#F87171',
  lightYellowColor: '#FEF3C7',
  MenuTxtColor: '#9CA3AF',
  redBg: '#E13D40',
  redColor: '#C11D0B',
  successColor: '#1EC20F',
  textBlack: '#1D1D1D',
  textBlack1: '#020202',
  textBlackNew: '#373737',
  textBrown: '#6B1006',
  textBrownColor: '#8B6243',
  textColor: '#883006',
  textColor1: '#79513E',
  textColor2: '#CB713B',
  textColor3: '#7E654D',
  textOrange: '#CE700C',
  textRed: '#D50404',
  textYellow: '#FCCC20',
  txtBlackColor: '#111827',
  txtGrayColor: '#CBD5E1',
  txtGreenColor: '#15803D',
  txtYellowColor: '#FBBF24',
  walletBgColor: '#610C02',
  white: '#FFFFFF',
  yelloGB: '#E5A210',
  yellowColor: '#FDE68A',
});

export type ThemeColorName = keyof typeof ThemeColor;

const HEX = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/;

/**
 * The colour with its alpha replaced by 255 × opacity, rounded to the nearest integer with halves
 * away from zero (0.1 → 1A, 0.5 → 80). Takes '#RRGGBB' or '#RRGGBBAA'; gives '#RRGGBBAA'.
 */
export function withOpacity(color: string, opacity: number): string {
  const match = HEX.exec(color);
  if (match === null) throw new Error(`withOpacity expects '#RRGGBB' or '#RRGGBBAA', got '${color}'`);
  if (Number.isNaN(opacity)) throw new Error('withOpacity expects an opacity between 0 and 1, got NaN');
  const clamped = Math.min(1, Math.max(0, opacity));
  // Rounded on the product's shortest decimal form, so a product that is a half on paper but lands
  // a hair below it in binary still rounds up.
  const alpha = Math.round(Number((255 * clamped).toPrecision(12)));
  return `#${match[1].toUpperCase()}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}

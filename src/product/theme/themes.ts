/*
 * Extra colours of the shared controls and the app's light theme. Screens read only
 * `AppTheme.lightTheme.scaffoldBackgroundColor`; the rest of the theme records the brand's look for
 * controls that may adopt it later.
 *
 * Two names repeat `ThemeColor` members with their own values: `AppTheme.textBrown` is the deep
 * button red (#550000), not `ThemeColor.textBrown` (#6B1006). Each reader takes the class it names.
 */
import type { TextStyle } from 'react-native';

import type { AppFontFamily } from '../constants/app_font';
import { withOpacity } from '../constants/theme_config';

/**
 * The palette `_buildLightTheme` draws on. Tints are made there with `withOpacity`, which adds two
 * alpha digits to a six-digit colour: GOLD at 0.1 becomes #B8860B1A.
 */
const WHITE = '#FFFFFF';
const GOLD = '#B8860B';
const BROWN = '#8B4513';
const INK = '#2C2C2C';
const MUTED = '#666666';
const FAINT = '#999999';
const LINE = '#E8E8E8';
const CARD = '#FEFEFE';
const ERROR = '#F44336';
/**
 * This one already ends in its alpha, hex 14 or 20 of 255, about 8% black, so the theme uses it as
 * it is and does not pass it through `withOpacity`.
 */
const SHADOW = '#00000014';

/**
 * No role is optional, so a role added here fails to compile until `_buildLightTextTheme` gives it
 * a style.
 */
export interface LightTextTheme {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  headlineLarge: TextStyle;
  headlineMedium: TextStyle;
  headlineSmall: TextStyle;
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
  labelLarge: TextStyle;
  labelMedium: TextStyle;
  labelSmall: TextStyle;
}

type Padding = { horizontal: number; vertical: number };
type Border = { color: string; width: number };
/**
 * Shared by the three button kinds, with the parts a kind may lack left optional. The elevated
 * button sets background, elevation and shadow but no border; the outlined button sets only the
 * border of these four; the text button sets none. A reader must therefore handle each of them
 * being undefined.
 */
type ButtonTheme = {
  background?: string;
  foreground: string;
  elevation?: number;
  shadow?: string;
  border?: Border;
  padding: Padding;
  radius: number;
  text: TextStyle;
};

/**
 * The shape of the whole theme. Literal types such as 'light' and 'fixed' admit a single value, so
 * another variant needs the type widened first. Most fields are not readonly, yet all readers of
 * `lightTheme` get the same object, so treat it as read-only: a write in one place shows up
 * everywhere.
 */
export interface LightTheme {
  brightness: 'light';
  scaffoldBackgroundColor: string;
  cardColor: string;
  dividerColor: string;
  /**
   * The role names are not part of the type; they exist only where `_buildLightTheme` lists them,
   * and a role missing there reads as undefined. That object is frozen, so writing to it throws in
   * strict mode.
   */
  colorScheme: Readonly<Record<string, string>>;
  appBar: {
    background: string;
    foreground: string;
    elevation: number;
    shadow: string;
    surfaceTint: string;
    iconSize: number;
    iconColor: string;
    title: TextStyle;
  };
  card: { color: string; shadow: string; surfaceTint: string; elevation: number; margin: Padding; radius: number };
  bottomNavigationBar: {
    type: 'fixed';
    background: string;
    elevation: number;
    /**
     * The label styles below repeat these colours: GOLD for the selected item, MUTED for the
     * others. Change each pair together, or icon and label colours drift apart.
     */
    selected: string;
    unselected: string;
    selectedLabel: TextStyle;
    unselectedLabel: TextStyle;
  };
  floatingActionButton: { background: string; foreground: string; elevation: number; radius: number };
  elevatedButton: ButtonTheme;
  outlinedButton: ButtonTheme;
  textButton: ButtonTheme;
  input: {
    fill: string;
    contentPadding: number;
    dense: boolean;
    floatingLabel: 'auto';
    labelAlignment: 'start';
    radius: number;
    /**
     * Focus is shown by width and error by colour: the plain borders are 1 wide, the focused one 2
     * in GOLD. `focusedErrorBorder` combines both, ERROR at width 2.
     */
    border: Border;
    enabledBorder: Border;
    focusedBorder: Border;
    errorBorder: Border;
    focusedErrorBorder: Border;
    label: TextStyle;
    hint: TextStyle;
    error: TextStyle;
  };
  switch: { thumbSelected: string; thumb: string; trackSelected: string; track: string };
  checkbox: { fillSelected: string; fill: string; check: string; border: Border };
  radio: { selected: string; unselected: string };
  progressIndicator: { color: string; track: string };
  /**
   * `overlay` is the thumb's GOLD at 0.2 opacity: 0.2 × 255 = 51, hex 33.
   */
  slider: { activeTrack: string; thumb: string; valueIndicator: string; inactiveTrack: string; overlay: string };
  tabBar: { indicator: string; indicatorSize: 'label'; label: TextStyle; unselectedLabel: TextStyle };
  tooltip: { padding: Padding; background: string; radius: number; text: TextStyle };
  snackBar: { behavior: 'floating'; background: string; action: string; content: TextStyle; elevation: number; radius: number };
  dialog: { background: string };
  /**
   * The component styles above do not derive from these roles. The app bar title, for one, states
   * its own size of 20, so changing a role here leaves the components as they were.
   */
  textTheme: LightTextTheme;
}

/**
 * Sizes are taken as given, not scaled by `sp`, so 57 is 57 on every screen. The weight is part of
 * the family name, as in Inter_500Medium, so no `fontWeight` is set.
 */
function text(family: AppFontFamily, fontSize: number, color: string, letterSpacing?: number): TextStyle {
  // Without a spacing the key is left out rather than set to undefined; spread over another style,
  // an undefined value would wipe out that style's `letterSpacing`.
  return letterSpacing === undefined
    ? { fontFamily: family, fontSize, color }
    : { fontFamily: family, fontSize, color, letterSpacing };
}

/**
 * Null until `lightTheme` is first read. Nothing in this module clears it, so a built theme stays
 * for as long as the module is loaded.
 */
let light: LightTheme | null = null;

export class AppTheme {
  /**
   * Keeps the class a holder of static members: `new AppTheme()` outside it does not compile.
   */
  private constructor() {}

  /**
   * The numbers are not a scale of lightness: `grayColor7` is the darkest of these greys and
   * `grayColor10` the lightest.
   */
  static readonly grayColor1 = '#767979';
  static readonly grayColor4 = '#8F8F8F';
  static readonly grayColor7 = '#282323';
  static readonly grayColor9 = '#E9E9E9';
  static readonly grayColor10 = '#F6F6F6';
  static readonly lightBgColor = '#F5E1CE';
  static readonly secondaryBlueColor = '#033A85';
  static readonly textBrown = '#550000';
  /**
   * The same value as `ThemeColor.textOrange`, written out again here; the theme test expects the
   * two to be equal, so change them together.
   */
  static readonly textOrange = '#CE700C';

  /** Built on first read and kept for the life of the app. */
  static get lightTheme(): LightTheme {
    // The holder is assigned only after the build returns, so a build that throws leaves it null
    // and the next read tries again.
    light ??= AppTheme._buildLightTheme();
    return light;
  }

  /** The light theme's text styles, in plain (unscaled) sizes. */
  static _buildLightTextTheme(): LightTextTheme {
    // Returns a new object with new styles on each call, so a caller may change its result without
    // touching the cached theme. Playfair Display serves the display and headline roles and
    // `titleLarge`; Inter takes over from `titleMedium` down.
    return {
      displayLarge: text('PlayfairDisplay_400Regular', 57, INK, -0.25),
      displayMedium: text('PlayfairDisplay_400Regular', 45, INK),
      displaySmall: text('PlayfairDisplay_400Regular', 36, INK),
      headlineLarge: text('PlayfairDisplay_600SemiBold', 32, BROWN, 0.25),
      headlineMedium: text('PlayfairDisplay_600SemiBold', 28, BROWN),
      headlineSmall: text('PlayfairDisplay_600SemiBold', 24, BROWN),
      titleLarge: text('PlayfairDisplay_600SemiBold', 22, INK, 0.15),
      titleMedium: text('Inter_500Medium', 16, INK, 0.15),
      titleSmall: text('Inter_500Medium', 14, INK, 0.1),
      bodyLarge: text('Inter_400Regular', 16, INK, 0.5),
      bodyMedium: text('Inter_400Regular', 14, INK, 0.25),
      bodySmall: text('Inter_400Regular', 12, MUTED, 0.4),
      labelLarge: text('Inter_500Medium', 14, INK, 0.1),
      labelMedium: text('Inter_500Medium', 12, MUTED, 0.5),
      labelSmall: text('Inter_500Medium', 11, FAINT, 0.5),
    };
  }

  /**
   * Reached only through the `lightTheme` getter. Each call makes a separate object, so calling it
   * elsewhere would break the rule that all readers share one theme.
   */
  private static _buildLightTheme(): LightTheme {
    // One style object goes to all three button themes, so changing it through one of them would
    // change the others too.
    const buttonText = text('Inter_500Medium', 16, WHITE, 0.15);
    return {
      brightness: 'light',
      scaffoldBackgroundColor: WHITE,
      cardColor: CARD,
      dividerColor: LINE,
      colorScheme: Object.freeze({
        primary: GOLD,
        onPrimary: WHITE,
        secondary: BROWN,
        onSecondary: WHITE,
        error: ERROR,
        onError: WHITE,
        surface: WHITE,
        onSurface: INK,
        primaryContainer: withOpacity(GOLD, 0.1),
        onPrimaryContainer: BROWN,
        secondaryContainer: withOpacity(BROWN, 0.1),
        onSecondaryContainer: BROWN,
        tertiary: GOLD,
        onTertiary: WHITE,
        tertiaryContainer: withOpacity(GOLD, 0.05),
        onTertiaryContainer: BROWN,
        onSurfaceVariant: MUTED,
        outline: LINE,
        outlineVariant: withOpacity(LINE, 0.5),
        shadow: SHADOW,
        scrim: withOpacity(INK, 0.5),
        inverseSurface: INK,
        onInverseSurface: WHITE,
        inversePrimary: withOpacity(GOLD, 0.8),
      }),
      appBar: {
        background: WHITE,
        foreground: INK,
        elevation: 0,
        shadow: SHADOW,
        surfaceTint: 'transparent',
        iconSize: 24,
        iconColor: INK,
        title: text('PlayfairDisplay_600SemiBold', 20, INK, 0.15),
      },
      card: {
        color: CARD,
        shadow: SHADOW,
        surfaceTint: 'transparent',
        elevation: 1,
        margin: { horizontal: 16, vertical: 8 },
        radius: 12,
      },
      bottomNavigationBar: {
        type: 'fixed',
        background: WHITE,
        elevation: 8,
        selected: GOLD,
        unselected: MUTED,
        selectedLabel: text('Inter_500Medium', 12, GOLD, 0.4),
        unselectedLabel: text('Inter_400Regular', 12, MUTED, 0.4),
      },
      floatingActionButton: { background: GOLD, foreground: WHITE, elevation: 4, radius: 16 },
      elevatedButton: {
        background: GOLD,
        foreground: WHITE,
        elevation: 2,
        shadow: SHADOW,
        padding: { horizontal: 24, vertical: 16 },
        radius: 8,
        text: buttonText,
      },
      outlinedButton: {
        foreground: GOLD,
        border: { color: GOLD, width: 1.5 },
        padding: { horizontal: 24, vertical: 16 },
        radius: 8,
        text: buttonText,
      },
      textButton: { foreground: GOLD, padding: { horizontal: 16, vertical: 12 }, radius: 8, text: buttonText },
      input: {
        fill: CARD,
        contentPadding: 16,
        dense: false,
        floatingLabel: 'auto',
        labelAlignment: 'start',
        radius: 8,
        border: { color: LINE, width: 1 },
        enabledBorder: { color: LINE, width: 1 },
        focusedBorder: { color: GOLD, width: 2 },
        errorBorder: { color: ERROR, width: 1 },
        focusedErrorBorder: { color: ERROR, width: 2 },
        label: text('Inter_400Regular', 16, MUTED),
        hint: text('Inter_400Regular', 16, FAINT),
        error: text('Inter_400Regular', 12, ERROR),
      },
      switch: { thumbSelected: GOLD, thumb: FAINT, trackSelected: withOpacity(GOLD, 0.3), track: LINE },
      checkbox: { fillSelected: GOLD, fill: 'transparent', check: WHITE, border: { color: LINE, width: 2 } },
      radio: { selected: GOLD, unselected: MUTED },
      progressIndicator: { color: GOLD, track: LINE },
      slider: {
        activeTrack: GOLD,
        thumb: GOLD,
        valueIndicator: GOLD,
        inactiveTrack: LINE,
        overlay: withOpacity(GOLD, 0.2),
      },
      tabBar: {
        indicator: GOLD,
        indicatorSize: 'label',
        label: text('Inter_500Medium', 14, GOLD, 0.1),
        unselectedLabel: text('Inter_400Regular', 14, MUTED, 0.1),
      },
      tooltip: {
        padding: { horizontal: 12, vertical: 8 },
        background: withOpacity(INK, 0.9),
        radius: 8,
        text: text('Inter_400Regular', 12, WHITE),
      },
      snackBar: {
        behavior: 'floating',
        background: INK,
        action: GOLD,
        content: text('Inter_400Regular', 14, WHITE),
        elevation: 4,
        radius: 8,
      },
      dialog: { background: WHITE },
      textTheme: AppTheme._buildLightTextTheme(),
    };
  }
}

/*
 * Pins the colours that `AppTheme` and `ThemeColor` share or keep apart, the single cached light
 * theme, and the exact output of the opacity and text style builders.
 */
import { ThemeColor } from '../constants/theme_config';
import { AppTheme } from './themes';

describe('AppTheme', () => {
  it('has its own textBrown and shares textOrange with ThemeColor', () => {
    expect(AppTheme.textBrown).toBe('#550000');
    expect(ThemeColor.textBrown).toBe('#6B1006');
    expect(AppTheme.textOrange).toBe('#CE700C');
    expect(ThemeColor.textOrange).toBe(AppTheme.textOrange);
  });

  // `toBe` compares identity, so a second build with equal values would fail.
  it('builds the light theme once and keeps it', () => {
    const first = AppTheme.lightTheme;
    expect(AppTheme.lightTheme).toBe(first);
    expect(first.scaffoldBackgroundColor).toBe('#FFFFFF');
  });

  // The last two digits are the opacity × 255, rounded: 0.1 gives 25.5, then 26, or 1A; 0.05 gives
  // 12.75, then 13, or 0D.
  it('applies the opacity rule to the translucent theme colours', () => {
    const { colorScheme, tooltip } = AppTheme.lightTheme;
    expect(colorScheme.primaryContainer).toBe('#B8860B1A');
    expect(colorScheme.tertiaryContainer).toBe('#B8860B0D');
    expect(colorScheme.inversePrimary).toBe('#B8860BCC');
    expect(tooltip.background).toBe('#2C2C2CE6');
  });

  it('builds its text theme from unscaled Playfair Display and Inter styles', () => {
    const textTheme = AppTheme._buildLightTextTheme();
    expect(textTheme.displayLarge).toEqual({
      fontFamily: 'PlayfairDisplay_400Regular',
      fontSize: 57,
      color: '#2C2C2C',
      letterSpacing: -0.25,
    });
    expect(textTheme.headlineLarge).toMatchObject({ fontFamily: 'PlayfairDisplay_600SemiBold', color: '#8B4513' });
    expect(textTheme.labelSmall).toEqual({ fontFamily: 'Inter_500Medium', fontSize: 11, color: '#999999', letterSpacing: 0.5 });
    // Each direct call builds a new object; only `lightTheme` is cached.
    expect(textTheme).not.toBe(AppTheme._buildLightTextTheme());
  });
});

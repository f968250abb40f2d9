/*
 * Checks the size, family, colour and decoration of the styles `AppFont` builds, and that
 * `appFontAssets` has an entry for the text and icon families. The screen metrics are state shared
 * with the scaler: a test that needs scaled sizes calls `at` before building a style. The reset
 * after each test brings back the unmeasured state, on which the fallback and throwing cases
 * depend.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { resetScreenMetrics, setScreenMetrics } from '../theme/screen_util';
import { AppFont, appFontAssets } from './app_font';
import { ThemeColor } from './theme_config';

afterEach(resetScreenMetrics);

/**
 * The expected sizes follow the width alone, as size × width / 375: at 414, 30 becomes 33.12.
 */
const at = (width: number) => setScreenMetrics({ width, height: 812 });

describe('AppFont', () => {
  it('draws sp26 at 30 scaled, semi-bold, white', () => {
    at(414);
    expect(AppFont.sp26()).toEqual({ fontFamily: 'Poppins_600SemiBold', fontSize: 33.12, color: '#FFFFFF' });
  });

  // The 'fixed' sizing hands 20 straight to the style and never asks the scaler, so the width has
  // no effect.
  it.each([320, 375, 414, 768])('keeps singleButtonUnderLine at 20 and struck through on a %i-wide screen', (width) => {
    at(width);
    expect(AppFont.singleButtonUnderLine()).toMatchObject({
      fontFamily: 'Poppins_600SemiBold',
      fontSize: 20,
      textDecorationLine: 'line-through',
      color: ThemeColor.textBlackNew,
    });
  });

  it('also gives singleButtonUnderLine before the screen is measured', () => {
    expect(AppFont.singleButtonUnderLine().fontSize).toBe(20);
  });

  // `ThemeColor.black` is '#212121', so a default switched to it would fail here. The last check
  // shows that a colour passed in still wins over the default.
  it('uses pure black for the optional colour, not ThemeColor.black', () => {
    at(375);
    expect(AppFont.button2().color).toBe('#000000');
    expect(AppFont.body4().color).toBe('#000000');
    expect(AppFont.bottomText().color).toBe('#000000');
    expect(AppFont.button2({ color: ThemeColor.textBrown }).color).toBe('#6B1006');
  });

  // These styles use the 'fallback' sizing: the scaler throws while unmeasured, and the catch
  // builds the style with its unscaled size.
  it.each([
    ['button', () => AppFont.button(ThemeColor.white), 16],
    ['button2', () => AppFont.button2(), 14],
    ['body4', () => AppFont.body4(), 12],
    ['body5', () => AppFont.body5(), 12],
    ['body6', () => AppFont.body6(ThemeColor.white), 12],
    ['body7', () => AppFont.body7(ThemeColor.white), 12],
  ])('falls back to the design size for %s before the screen is measured', (_name, build, size) => {
    expect(build().fontSize).toBe(size);
  });

  it('scales the other styles only once the screen is measured', () => {
    // The call sits in an arrow function so that `toThrow` can catch it; the 'scaled' sizing lets
    // the scaler's error through.
    expect(() => AppFont.headLine()).toThrow(/Screen metrics are not set/);
    expect(() => AppFont.body1(ThemeColor.white)).toThrow(/Screen metrics are not set/);
  });

  it('draws every scaled style at its design size on a 375-wide screen, and scales it on a 414-wide one', () => {
    const designSizes: Record<string, number> = {
      bigHeader: 30, body1: 18, body3: 14, body3Underline: 14, body4: 12, body4Underline: 12, body5: 12,
      body6: 12, body7: 12, bodySmall: 10, bodyThin: 14, bottomText: 12, bottomTextBold: 12, button: 16,
      button1: 18, button2: 14, headLine: 30, headLine1: 24, headLine2: 22, headLine28: 28, headLine3: 18,
      headLine4: 16, headLine5: 16, sp12LineThrough: 12, sp26: 30,
    };
    // One white string serves all signatures: styles without parameters ignore it, and those
    // taking an options object find no `color` on a string and use their default.
    const sizeOf = (name: string) => (AppFont as Record<string, (c: never) => { fontSize?: number }>)[name](
      ThemeColor.white as never,
    ).fontSize;
    // A style added to `AppFont` without an entry in the table fails here instead of being skipped
    // by the loops below. `singleButtonUnderLine` is added by hand because it does not scale.
    expect(Object.keys(AppFont).sort()).toEqual([...Object.keys(designSizes), 'singleButtonUnderLine'].sort());
    at(375);
    // The name is compared along with the size so that a failure tells which style is wrong.
    for (const [name, size] of Object.entries(designSizes)) expect([name, sizeOf(name)]).toEqual([name, size]);
    at(414);
    expect(AppFont.headLine().fontSize).toBeCloseTo(33.12, 10);
    for (const [name, size] of Object.entries(designSizes)) {
      // Compared to ten decimals, as floating-point results may differ in their last digits with
      // the order of multiplying and dividing.
      expect(sizeOf(name)).toBeCloseTo((size * 414) / 375, 10);
    }
  });

  it('gives the weight, slant, colour and decoration of each fixed-colour style', () => {
    at(375);
    // `toEqual` also refuses extra keys, such as a `fontWeight` on top of the family; the
    // `toMatchObject` checks below let them pass.
    expect(AppFont.bigHeader()).toEqual({
      fontFamily: 'PlayfairDisplay_600SemiBold_Italic',
      fontSize: 30,
      color: '#373737',
      textDecorationLine: 'underline',
      letterSpacing: 0.75,
    });
    expect(AppFont.headLine()).toMatchObject({ fontFamily: 'Poppins_700Bold', color: '#6B1006' });
    expect(AppFont.headLine1()).toMatchObject({ fontFamily: 'Poppins_600SemiBold', color: '#6B1006' });
    expect(AppFont.body3Underline()).toMatchObject({
      fontFamily: 'Poppins_400Regular',
      color: '#6B1006',
      textDecorationLine: 'underline',
    });
    expect(AppFont.body5()).toMatchObject({ fontFamily: 'Poppins_600SemiBold', color: '#6B7280' });
    expect(AppFont.sp12LineThrough()).toMatchObject({
      fontFamily: 'Poppins_500Medium',
      color: '#9CA3AF',
      textDecorationLine: 'line-through',
      textDecorationColor: '#9CA3AF',
    });
    expect(AppFont.headLine5(ThemeColor.textRed)).toMatchObject({ fontFamily: 'Poppins_700Bold', color: '#D50404' });
    expect(AppFont.body4Underline(ThemeColor.textRed)).toMatchObject({
      fontFamily: 'Poppins_500Medium',
      textDecorationLine: 'underline',
    });
  });

  it('loads a font file for every family a style or the light theme names', () => {
    at(375);
    const families = new Set(
      Object.values(AppFont).map((build) => (build as (c: string) => { fontFamily?: string })('#000000').fontFamily),
    );
    for (const family of families) expect(appFontAssets).toHaveProperty(family!);
  });

  it('loads the fonts of the icon families the app draws with its own, not when an icon first shows', () => {
    const used = [MaterialIcons, Ionicons].flatMap((family) => Object.keys(family.font));
    // With an empty list the loop below would check nothing and still pass.
    expect(used.length).toBeGreaterThan(0);
    for (const family of used) expect(appFontAssets).toHaveProperty(family);
  });
});

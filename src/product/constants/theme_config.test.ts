/*
 * Pins the palette's format, its size and some of its names, then checks how `withOpacity` rounds,
 * clamps, replaces an alpha and refuses other colour forms.
 */
import { ThemeColor, withOpacity } from './theme_config';

describe('ThemeColor', () => {
  it('holds 55 opaque colours as #RRGGBB', () => {
    const values = Object.values(ThemeColor);
    expect(values).toHaveLength(55);
    // Lower-case digits or an alpha pair in a palette entry fail this pattern.
    for (const value of values) expect(value).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('keeps the names the screens use, mixed conventions included', () => {
    expect(ThemeColor).toMatchObject({
      MenuTxtColor: '#9CA3AF',
      light_border_color: '#FFA179',
      light_button_color: '#F1C1AC',
      yelloGB: '#E5A210',
      textBrown: '#6B1006',
      greyBG: '#EDEDED',
    });
  });
});

describe('withOpacity', () => {
  it.each([
    [0.05, '0D'],
    [0.1, '1A'],
    [0.2, '33'],
    [0.3, '4D'],
    [0.4, '66'],
    [0.5, '80'],
    [0.8, 'CC'],
    [0.87, 'DE'],
    [0.9, 'E6'],
    [0, '00'],
    [1, 'FF'],
    [1.5, 'FF'],
    [-1, '00'],
  ])('gives opacity %p the alpha %s', (opacity, alpha) => {
    // The lower-case input shows that the result is upper-cased. Opacity 0.5 gives 127.5, rounded
    // up to 128, hex 80; 1.5 and -1 are clamped to 1 and 0 first.
    expect(withOpacity('#b8860b', opacity)).toBe(`#B8860B${alpha}`);
  });

  it('replaces an existing alpha', () => {
    expect(withOpacity('#CE700CFF', 0.4)).toBe('#CE700C66');
  });

  it.each(['CE700C', '#CE7', 'rgb(1,2,3)'])('refuses %p', (color) => {
    expect(() => withOpacity(color, 0.5)).toThrow(/withOpacity expects/);
  });
});

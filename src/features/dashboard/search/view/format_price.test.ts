/*
 * Pins the rounding (1234.5 gives ₹1,235, 1234.4 gives ₹1,234), the grouping by three and the
 * dash.
 */
import { formatSearchPrice } from './format_price';

describe('formatSearchPrice', () => {
  it.each([
    [125000, '₹125,000'],
    [1234567, '₹1,234,567'],
    [999, '₹999'],
    [1234.5, '₹1,235'],
    [1234.4, '₹1,234'],
    [0, '₹0'],
    [null, '—'],
    [undefined, '—'],
  ])('%p → %s', (value, text) => expect(formatSearchPrice(value)).toBe(text));
});

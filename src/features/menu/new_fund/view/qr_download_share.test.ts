/*
 * Checks the share shown while a QR picture downloads: null whenever the total is missing or zero,
 * otherwise received over expected, up to exactly 1.
 */
import { downloadShare } from './new_fund_view';

describe('downloadShare', () => {
  it.each([
    ['before the first bytes', null, null],
    ['with no size in the reply', { received: 5_000, expected: null }, null],
    ['with a size of zero', { received: 0, expected: 0 }, null],
    ['a quarter of the way', { received: 2_500, expected: 10_000 }, 0.25],
    ['all of it', { received: 10_000, expected: 10_000 }, 1],
  ])('the QR placeholder shows %s as %p', (_, progress, share) => {
    expect(downloadShare(progress)).toBe(share);
  });
});

/*
 * Runs the validator over a fixed table of texts, then derives wrong numbers from each valid one
 * and expects every derived number to fail.
 */
import { verhoeffValidation } from './verhoeff';

// 12-digit numbers in Aadhaar form, each with its correct check digit last.
const VALID_AADHAAR = ['499118665241', '234123412346', '999999990019', '123456789016'];

describe('verhoeffValidation', () => {
  it.each([
    ['2363', true],
    ['2364', false],
    ['0', true],
    ['1', false],
    ...VALID_AADHAAR.map((n) => [n, true] as [string, boolean]),
    ['499118665246', false],
    ['', false],
    ['4991 1866 5246', false],
    ['49911866524a', false],
  ])('%p is valid: %p', (text, expected) => {
    expect(verhoeffValidation(text)).toBe(expected);
  });

  it.each(VALID_AADHAAR)('rejects every single wrong digit and every swap of neighbours in %s', (valid) => {
    for (let i = 0; i < valid.length; i++) {
      for (let d = 0; d <= 9; d++) {
        // Putting the same digit back would rebuild the valid number, which rightly passes.
        if (String(d) === valid[i]) continue;
        const typo = valid.slice(0, i) + d + valid.slice(i + 1);
        // Comparing pairs makes a failure print the number that slipped through.
        expect([typo, verhoeffValidation(typo)]).toEqual([typo, false]);
      }
      // Swapping equal neighbours, such as the leading 99 of 999999990019, changes nothing, so
      // those pairs are left out.
      if (i + 1 < valid.length && valid[i] !== valid[i + 1]) {
        const swapped = valid.slice(0, i) + valid[i + 1] + valid[i] + valid.slice(i + 2);
        expect([swapped, verhoeffValidation(swapped)]).toEqual([swapped, false]);
      }
    }
  });
});

/*
 * Runs sample input through a chain of formatters and checks the text that is kept.
 */
import { TextInputFormatters, UpperCaseTextFormatter, type TextInputFormatter } from './text_input_formatters';

// The PAN number's chain: drop, cut, then upper-case.
const pan: TextInputFormatter[] = [TextInputFormatters.allow(/[A-Z0-9a-z]/), TextInputFormatters.lengthLimit(10), UpperCaseTextFormatter];
const run = (typed: string) => pan.reduce((text, format) => format(text, ''), typed);

describe('UpperCaseTextFormatter in a code field', () => {
  // Cutting before dropping would turn the second row into ABCDE123, only eight characters.
  it.each([
    ['abcde1234f', 'ABCDE1234F'],
    ['ab-cde 1234f', 'ABCDE1234F'],
    ['abcde1234fz', 'ABCDE1234F'],
  ])('%s → %s', (typed, kept) => {
    expect(run(typed)).toBe(kept);
  });
});

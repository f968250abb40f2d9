/*
 * Runs one check on one value per row and compares the message it returns exactly, where null
 * means the value passes; the rows cover empty, blank, missing, over-long and disallowed input as
 * well as good values.
 */
import { FieldChecks } from './form_fields';

describe('FieldChecks', () => {
  it.each([
    ['required', '', 'This field is required'],
    ['required', '   ', 'Please provide valid data'],
    ['required', 'Asha <b>', 'Enter a valid text: only letters, digits, spaces and ( ) & , . - / are allowed'],
    ['required', 'Flat 4, MG Road', null],
    // A dropdown left unchosen is the submit's to refuse, with its own message.
    ['pick', '', null],
    ['pick', null, null],
    ['pick', 'x'.repeat(151), 'Max length is 150'],
    ['dateOfBirth', '', 'Date of birth is required'],
    ['dateOfBirth', null, 'Date of birth is required'],
    ['dateOfBirth', '15-08-1990', null],
  ] as const)('%s(%p) → %p', (check, value, message) => {
    expect(FieldChecks[check](value)).toBe(message);
  });
});


/*
 * Pins what each form validator answers: null for an accepted value, otherwise the message for the
 * first rule it breaks. The tables sit on the edges of the rules, so they also fix the order of
 * the checks and which lengths still pass.
 */
import { Validators } from './validators';

/**
 * Shared by the description rows; it must equal the validator's message character for character.
 */
const FREE_TEXT_ERROR = 'Enter a valid text: only letters, digits, spaces and ( ) & , . - / are allowed';

describe('Validators.password', () => {
  it.each([
    ['', 'Password is required'],
    [null, 'Password is required'],
    [undefined, 'Password is required'],
    ['abcde', 'Password must be at least 6 digits long'],
    ['      ', null],
    ['abcdef', null],
  ])('answers %p with %p', (value, expected) => {
    // Only the length counts: six spaces pass, while an absent value and an empty one both read as
    // missing.
    expect(Validators.password(value)).toBe(expected);
  });
});

describe('Validators.otp', () => {
  it.each([
    ['', 'Otp is required'],
    [null, 'Otp is required'],
    ['12345', 'Otp must be at least 6 digits long'],
    ['123456', null],
  ])('answers %p with %p', (value, expected) => {
    expect(Validators.otp(value)).toBe(expected);
  });
});

describe('Validators.optional', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['x'.repeat(150), null],
    ['x'.repeat(151), 'Max length is 150'],
  ])('answers %p with %p', (value, expected) => {
    // Absence is accepted here, and the limit is inclusive: 150 characters pass, 151 do not.
    expect(Validators.optional(value)).toBe(expected);
  });
});

describe('Validators.description', () => {
  it.each([
    ['Flat 12/B, (Near Park) Shah & Sons - Sector 4.', null],
    [null, 'This field is required'],
    ['', 'This field is required'],
    ['   ', 'Please provide valid data'],
    ['\t\n', 'Please provide valid data'],
    ['a@b', FREE_TEXT_ERROR],
    ['No #4', FREE_TEXT_ERROR],
    ["O'Brien", FREE_TEXT_ERROR],
    ['line one\nline two', FREE_TEXT_ERROR],
    ['line one\n', FREE_TEXT_ERROR],
    ['Café', FREE_TEXT_ERROR],
    ['a'.repeat(2000), null],
    ['a'.repeat(2001), 'Max length is 2000'],
  ])('answers %p with %p', (value, expected) => {
    // The blank check comes before the character check: a tab and a newline alone get the "valid
    // data" message, while a newline after text gets the character error.
    expect(Validators.description(value, true)).toBe(expected);
    // The second argument makes no difference to any of these answers.
    expect(Validators.description(value, false)).toBe(expected);
  });
});

describe('Validators.anyText', () => {
  it.each([
    ['asha_verma+1@mail.co.in', null],
    ['Demo@123', null],
    ["#O'Brien!\n", null],
    [null, 'This field is required'],
    ['', 'This field is required'],
    ['  ', 'Please provide valid data'],
    ['a'.repeat(2000), null],
    ['a'.repeat(2001), 'Max length is 2000'],
  ])('answers %p with %p', (value, expected) => {
    // Characters that description refuses, such as "@", "#", an apostrophe or a trailing newline,
    // pass here; the blank and length rules stay the same.
    expect(Validators.anyText(value)).toBe(expected);
  });
});

describe('Validators.email', () => {
  it.each([
    ['member@example.com', null],
    ['first.last+tag@mail.co.in', null],
    ['a@b.in', null],
    [null, 'Email is required'],
    ['', 'Email is required'],
    ['   ', 'Email is required'],
    [' member@example.com', 'Provide valid email'],
    ['member@example.com ', 'Provide valid email'],
    ['member@example.info', 'Provide valid email'],
    ['member@example.c', 'Provide valid email'],
    ['member.example.com', 'Provide valid email'],
  ])('answers %p with %p', (value, expected) => {
    // Spaces alone count as a missing address, unlike in the free-text validators. Spaces around a
    // valid address are not trimmed but make it invalid, so a caller that wants to allow them must
    // trim first.
    expect(Validators.email(value)).toBe(expected);
  });
});

describe('Validators.phoneNumberValidator', () => {
  it.each([
    ['9876543210', null],
    [null, 'This field is required'],
    ['', 'This field is required'],
    ['  ', 'Please provide valid data'],
    ['98765-43210', 'Enter a valid phone no.'],
    ['+919876543210', 'Enter a valid phone no.'],
    ['987654321', 'Required 10 digits.'],
    ['98765432101', 'Required 10 digits.'],
  ])('answers %p with %p', (value, expected) => {
    // The character check precedes the length check: "98765-43210" has 11 characters, yet is
    // answered for its hyphen. Only digit strings get the length message, whether one short (9) or
    // one over (11).
    expect(Validators.phoneNumberValidator(value)).toBe(expected);
  });
});

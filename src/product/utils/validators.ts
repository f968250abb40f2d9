/*
 * The field checks the forms share. A check answers null when the text is acceptable, otherwise the
 * message the field shows beneath itself; rules run top to bottom and the first that applies wins.
 */

/** A field check: null when the value passes, else the message to show. */
export type Validator = (value: string | null | undefined) => string | null;

/** Fails empty or missing text. */
function required(message: string): Validator {
  return (value) => (value == null || value.length === 0 ? message : null);
}

/** Fails text shorter than `min` characters (spaces count; nothing is trimmed). */
function minLength(min: number, message: string): Validator {
  return (value) => ((value ?? '').length < min ? message : null);
}

/** Runs the checks in order and answers with the first message. */
function compose(...checks: Validator[]): Validator {
  return (value) => {
    for (const check of checks) {
      const message = check(value);
      if (message !== null) return message;
    }
    return null;
  };
}

const isEmpty = (value: string | null | undefined): value is null | undefined | '' =>
  value == null || value.length === 0;
const isBlank = (value: string) => value.trim().length === 0;

const FREE_TEXT = /^[a-zA-Z0-9 ()&,.\-/]*$/;
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,3}$/;
const DIGITS = /^[0-9]*$/;

export class Validators {
  private constructor() {}

  static readonly password: Validator = compose(
    required('Password is required'),
    minLength(6, 'Password must be at least 6 digits long'),
  );

  static readonly otp: Validator = compose(required('Otp is required'), minLength(6, 'Otp must be at least 6 digits long'));

  /** For dropdown choices: anything up to 150 characters, nothing included. */
  static readonly optional: Validator = (value) => {
    if (isEmpty(value)) return null;
    return value.length > 150 ? 'Max length is 150' : null;
  };

  /**
   * Free text: required, not blank, letters, digits, spaces and ( ) & , . - / only, at most 2000
   * characters. `_isField` tells the shared fields from the sign-in id field; both get the same rules.
   */
  static description(value: string | null | undefined, _isField?: boolean): string | null {
    if (isEmpty(value)) return 'This field is required';
    if (isBlank(value)) return 'Please provide valid data';
    if (!FREE_TEXT.test(value)) return 'Enter a valid text: only letters, digits, spaces and ( ) & , . - / are allowed';
    if (value.length > 2000) return 'Max length is 2000';
    return null;
  }

  /**
   * The free-text rules without the character rule, for the fields whose value rightly holds any
   * character: e-mail addresses ("@", "_", "+") and passwords ("Demo@123"). Their own submit checks
   * judge the value; a warning under a correct value would only mislead.
   */
  static anyText(value: string | null | undefined): string | null {
    if (isEmpty(value)) return 'This field is required';
    if (isBlank(value)) return 'Please provide valid data';
    if (value.length > 2000) return 'Max length is 2000';
    return null;
  }

  /** Checked as typed: blanks around the address make it invalid. */
  static email(value: string | null | undefined): string | null {
    if (isEmpty(value) || isBlank(value)) return 'Email is required';
    if (!EMAIL.test(value)) return 'Provide valid email';
    return null;
  }

  static phoneNumberValidator(value: string | null | undefined): string | null {
    if (isEmpty(value)) return 'This field is required';
    if (isBlank(value)) return 'Please provide valid data';
    if (!DIGITS.test(value)) return 'Enter a valid phone no.';
    if (value.length !== 10) return 'Required 10 digits.';
    return null;
  }
}

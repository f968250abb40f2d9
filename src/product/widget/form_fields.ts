/*
 * The checks and hints the long forms (registration, checkout, profile) give their fields alike, so
 * that a field reads and refuses the same on every form.
 */
import { Validators, type Validator } from '../utils/validators';

export const FieldChecks = {
  /** Free text the form needs (`Validators.description` with the shared fields' rules). */
  required: ((value) => Validators.description(value, true)) satisfies Validator,
  /** A dropdown's choice, which the field itself never requires. */
  pick: ((value) => Validators.optional(value ?? '')) satisfies Validator,
  /** The read-only date field the date picker fills. */
  dateOfBirth: ((value) => (!value ? 'Date of birth is required' : null)) satisfies Validator,
};

/** A picker's hint ("Choose your State"), in the page's language. */
export const chooseYour = (t: (key: string) => string, key: string) => `Choose your ${t(key)}`;

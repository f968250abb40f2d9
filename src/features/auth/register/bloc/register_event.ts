import { Equatable } from '@/product/bloc';

/** Every registration event compares by value over its fields. */
export abstract class RegisterEvent extends Equatable {}

export const REGISTRATION_OTP_TYPE = 'registration';

/** The sponsor id typed on the wizard's first step. */
export class SponsorInputEvent extends RegisterEvent {
  constructor(readonly sponsorId: string) {
    super();
  }
  get props() {
    return [this.sponsorId];
  }
}

/** Sends the registration OTP to a mobile (first send and every resend). */
export class RegistrationOtpInputEvent extends RegisterEvent {
  constructor(
    readonly mobile: string,
    readonly type: string = REGISTRATION_OTP_TYPE,
  ) {
    super();
  }
  get props() {
    return [this.mobile, this.type];
  }
}

/** Checks the OTP the member typed against the id of the OTP that was sent. */
export class RegistrationVerifyInputEvent extends RegisterEvent {
  constructor(
    readonly mobile: string,
    readonly otp: string,
    readonly otpId: string,
    readonly type: string = REGISTRATION_OTP_TYPE,
  ) {
    super();
  }
  get props() {
    return [this.mobile, this.otp, this.otpId, this.type];
  }
}

/** What the registration form gives, field by field; the bloc adds the fixed values. */
export interface RegistrationFormValues {
  sponsorId: string;
  binaryPosition: string;
  password: string;
  confirmPassword: string;
  firstName: string;
  fatherName: string;
  dob: string;
  gender: string;
  phone: string;
  email: string;
  state: string;
  city: string;
  pincode: string;
  address: string;
  correspondingAddress: string;
  correspondingState: string;
  correspondingCity: string;
  correspondingPincode: string;
  nomineeName: string;
  nomineeRelation: string;
}

/** Posts a new member. The placement id, both countries and the id number are fixed here, not by the form. */
export class RegistrationViewEvent extends RegisterEvent {
  readonly placementId = '';
  readonly country = 'India';
  readonly correspondingCountry = 'India';
  /** The form has no id-number field; the back-end receives null. */
  readonly idNo: string | null = null;

  constructor(readonly values: Readonly<RegistrationFormValues>) {
    super();
  }
  get props() {
    return [this.values];
  }
}

/** The login-now link of the password step. */
export class NavigateToLoginEvent extends RegisterEvent {
  get props() {
    return [];
  }
}

/** Loads the back-end's state list. */
export class GetStateInputEvent extends RegisterEvent {
  get props() {
    return [];
  }
}

/**
 * Loads the cities of one state. `section` names the address the list is for ("" when a form has
 * one city picker per bloc): a newer request of the same section makes the older reply stale, and
 * the reply's state carries both, so a form with two addresses files each list under its own.
 */
export class CityInputEvent extends RegisterEvent {
  constructor(
    readonly stateId: string,
    readonly section: string = '',
  ) {
    super();
  }
  get props() {
    return [this.stateId, this.section];
  }
}

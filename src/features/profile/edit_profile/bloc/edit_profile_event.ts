import { Equatable } from '@/product/bloc';
import type { PickedFile } from '@/product/widget/select_from/picked_file';

export abstract class EditProfileEvent extends Equatable {}

/** The profile's texts as the update sends them; only the first name is required. */
export interface ProfileUpdateFields {
  userId?: string | null;
  firstName: string;
  lastName?: string | null;
  gender?: string | null;
  fatherName?: string | null;
  dob?: string | null;
  email?: string | null;
  phone?: string | null;
  country?: string | null;
  state?: string | null;
  city?: string | null;
  pincode?: string | null;
  address?: string | null;
  nomineeName?: string | null;
  nomineeRelation?: string | null;
  /** A new photo; the whole-form update sends none. */
  profileImage?: PickedFile | null;
}

const PROFILE_FIELD_ORDER = [
  'userId',
  'firstName',
  'lastName',
  'gender',
  'fatherName',
  'dob',
  'email',
  'phone',
  'country',
  'state',
  'city',
  'pincode',
  'address',
  'nomineeName',
  'nomineeRelation',
  'profileImage',
] as const;

/** The profile update: the whole form, or the photo with the user id and first name. */
export class PostUpdateProfileInputEvent extends EditProfileEvent {
  constructor(readonly fields: ProfileUpdateFields) {
    super();
  }
  get props() {
    return PROFILE_FIELD_ORDER.filter((key) => key === 'firstName' || this.fields[key] != null).map((key) => this.fields[key]);
  }
}

/** The password change, the three passwords exactly as typed. */
export class PostUpdatePasswordInputEvent extends EditProfileEvent {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {
    super();
  }
  get props() {
    return [this.oldPassword, this.newPassword, this.confirmPassword];
  }
}

/** Loads the member's KYC record. */
export class GetKycDataEvent extends EditProfileEvent {
  get props() {
    return [];
  }
}

/** The PAN card upload. */
export class PostPanKycInputEvent extends EditProfileEvent {
  /** The kind the upload always sends, whatever a caller passes. */
  static readonly kind = 'pan';
  constructor(
    readonly panNumber: string,
    readonly panCardName: string,
    readonly panImage: PickedFile,
  ) {
    super();
  }
  get props() {
    return [PostPanKycInputEvent.kind, this.panNumber, this.panCardName, this.panImage];
  }
}

/** The bank account upload with its cheque picture. */
export class PostBankKycInputEvent extends EditProfileEvent {
  static readonly kind = 'bank';
  constructor(
    readonly bankName: string,
    readonly accountHolder: string,
    readonly accountNumber: string,
    readonly branchName: string,
    readonly ifscCode: string,
    readonly chequeImage: PickedFile,
  ) {
    super();
  }
  get props() {
    return [PostBankKycInputEvent.kind, this.bankName, this.accountHolder, this.accountNumber, this.branchName, this.ifscCode, this.chequeImage];
  }
}

/** The address proof: the Aadhaar number and its pictures. */
export class PostAAdharKycInputEvent extends EditProfileEvent {
  static readonly kind = 'address';
  constructor(
    readonly aadharNumber: string,
    readonly images: {
      front?: PickedFile | null;
      back?: PickedFile | null;
      gas?: PickedFile | null;
      power?: PickedFile | null;
    } = {},
  ) {
    super();
  }
  get props() {
    const { front, back, gas, power } = this.images;
    return [PostAAdharKycInputEvent.kind, this.aadharNumber, ...[front, back, gas, power].filter((f) => f != null)];
  }
}

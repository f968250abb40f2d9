import { defineRecord, field, type Decoded } from '@/product/model/record';

/*
 * The generic JSON body of the sponsor, OTP, password, e-pin and package
 * calls. Every key is always sent, unset ones as null: the back-end reads the
 * body positionally in places and expects the full set.
 */
const PostApiInputRecord = defineRecord('PostApiInput', {
  user_id: field.text(),
  otp: field.text(),
  type: field.text(),
  mobile: field.text(),
  sponsor_id: field.text(),
  otpID: field.text(),
  password_confirmation: field.text(),
  password: field.text(),
  pin: field.text(),
  epin: field.text(),
  package_id: field.text(),
  wallet: field.text(),
  old_password: field.text(),
  new_password: field.text(),
  confirm_password: field.text(),
});

export type PostApiInputFields = Partial<Decoded<typeof PostApiInputRecord>>;

// Merged with the class below, so the fields read as properties of the record.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PostApiInput extends Readonly<Decoded<typeof PostApiInputRecord>> {}

export class PostApiInput {
  /** The keys in the order they are sent. */
  static readonly keys = PostApiInputRecord.keys;

  constructor(fields: PostApiInputFields = {}) {
    Object.assign(this, PostApiInputRecord.create(fields));
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return PostApiInputRecord.toJson(this);
  }
}

/** The keys of the "/register-new" body, in the order the back-end reads them. */
export const REGISTRATION_KEYS = [
  'sponsorid',
  'placementid',
  'binary_pos',
  'password',
  'confirm_password',
  'firstname',
  'id_no',
  'father_name',
  'dob',
  'gender',
  'phone',
  'email',
  'country',
  'state',
  'city',
  'pincode',
  'address',
  'corresponding_address',
  'corresponding_country',
  'corresponding_state',
  'corresponding_city',
  'corresponding_pincode',
  'nominee_name',
  'nominee_relation',
] as const;

export type RegistrationKey = (typeof REGISTRATION_KEYS)[number];
export type RegistrationValues = Partial<Record<RegistrationKey, string | null>>;

/** Body of "/register-new": twenty-four texts, every key always written, unset ones as null. */
export class RegistrationInput {
  private readonly values: Readonly<RegistrationValues>;

  constructor(values: RegistrationValues = {}) {
    this.values = { ...values };
  }

  get(key: RegistrationKey): string | null {
    return this.values[key] ?? null;
  }

  toJson(): Record<RegistrationKey, string | null> {
    const json = {} as Record<RegistrationKey, string | null>;
    for (const key of REGISTRATION_KEYS) json[key] = this.get(key);
    return json;
  }
}

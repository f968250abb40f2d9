import { appendFile, localFileName, pathOf, type FileReader, type LocalFile } from './form_files';

const TEXT_KEYS = [
  'user_id',
  'first_name',
  'last_name',
  'gender',
  'father_name',
  'dob',
  'email',
  'phone',
  'pan',
  'country',
  'state',
  'city',
  'pincode',
  'address',
  'nominee_name',
  'nominee_relation',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

// The back-end takes the PAN from the KYC upload only; the profile form never sends it.
const FORM_KEYS = TEXT_KEYS.filter((key) => key !== 'pan');

export type UpdateProfileInputFields = { first_name: string } & Partial<Record<Exclude<TextKey, 'first_name'>, string | null>> & {
  /** The new profile picture on the device. */
  profile_image?: LocalFile | null;
};

/** The body of the profile update, sent as a multipart form with the profile picture. */
export class UpdateProfileInput {
  readonly user_id: string | null;
  readonly first_name: string;
  readonly last_name: string | null;
  readonly gender: string | null;
  readonly father_name: string | null;
  readonly dob: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly pan: string | null;
  readonly country: string | null;
  readonly state: string | null;
  readonly city: string | null;
  readonly pincode: string | null;
  readonly address: string | null;
  readonly nominee_name: string | null;
  readonly nominee_relation: string | null;
  readonly profile_image: LocalFile | null;

  constructor(fields: UpdateProfileInputFields) {
    this.user_id = fields.user_id ?? null;
    this.first_name = fields.first_name;
    this.last_name = fields.last_name ?? null;
    this.gender = fields.gender ?? null;
    this.father_name = fields.father_name ?? null;
    this.dob = fields.dob ?? null;
    this.email = fields.email ?? null;
    this.phone = fields.phone ?? null;
    this.pan = fields.pan ?? null;
    this.country = fields.country ?? null;
    this.state = fields.state ?? null;
    this.city = fields.city ?? null;
    this.pincode = fields.pincode ?? null;
    this.address = fields.address ?? null;
    this.nominee_name = fields.nominee_name ?? null;
    this.nominee_relation = fields.nominee_relation ?? null;
    this.profile_image = fields.profile_image ?? null;
    Object.freeze(this);
  }

  /** The sixteen texts in order ("pan" included), unset ones as null; the picture is not part of it. */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(TEXT_KEYS.map((key) => [key, this[key]]));
  }

  /**
   * The multipart form: every set text but "pan" ("first_name" always), then
   * the picture as "profile.<extension>", typed PNG for "png" and JPEG for
   * anything else.
   */
  async toFormData(read?: FileReader): Promise<FormData> {
    const form = new FormData();
    for (const key of FORM_KEYS) {
      const value = this[key];
      if (key === 'first_name' || value !== null) form.append(key, value ?? '');
    }
    const file = this.profile_image;
    if (file !== null) {
      // The extension comes from the file's own name: on the phone the path ends in it, in the
      // browser the path is a blob address.
      const name = typeof file === 'string' ? file : localFileName(file);
      const dot = name.lastIndexOf('.');
      const extension = (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
      const type = extension === 'png' ? 'image/png' : 'image/jpeg';
      const own = typeof file === 'string' ? undefined : file.read?.bind(file);
      await appendFile(form, 'profile_image', { path: pathOf(file), name: `profile.${extension}`, type, read: own }, read);
    }
    return form;
  }
}

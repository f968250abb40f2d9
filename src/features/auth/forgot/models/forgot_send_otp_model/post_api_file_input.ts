import { appendFile, localFileName, mediaTypeOf, pathOf, type FileReader, type LocalFile } from './form_files';

const TEXT_KEYS = [
  'kyc_type',
  'bank_name',
  'account_holder',
  'account_no',
  'branch_nm',
  'swift_code',
  'adhar_number',
  'pan_number',
  'pancard_name',
] as const;

const FILE_KEYS = ['pan_image', 'bank_image', 'aadhar_front', 'aadhar_back', 'gas', 'power'] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type FileKey = (typeof FILE_KEYS)[number];

/** The KYC upload: "kyc_type" and the texts of its kind, the pictures as files on the device. */
export type PostApiFileInputFields = { kyc_type: string } & Partial<Record<Exclude<TextKey, 'kyc_type'>, string | null>> &
  Partial<Record<FileKey, LocalFile | null>>;

/** The body of the KYC document upload, sent as a multipart form. */
export class PostApiFileInput {
  readonly kyc_type: string;
  readonly bank_name: string | null;
  readonly account_holder: string | null;
  readonly account_no: string | null;
  readonly branch_nm: string | null;
  readonly swift_code: string | null;
  readonly adhar_number: string | null;
  readonly pan_number: string | null;
  readonly pancard_name: string | null;
  readonly pan_image: LocalFile | null;
  readonly bank_image: LocalFile | null;
  readonly aadhar_front: LocalFile | null;
  readonly aadhar_back: LocalFile | null;
  readonly gas: LocalFile | null;
  readonly power: LocalFile | null;

  constructor(fields: PostApiFileInputFields) {
    this.kyc_type = fields.kyc_type;
    this.bank_name = fields.bank_name ?? null;
    this.account_holder = fields.account_holder ?? null;
    this.account_no = fields.account_no ?? null;
    this.branch_nm = fields.branch_nm ?? null;
    this.swift_code = fields.swift_code ?? null;
    this.adhar_number = fields.adhar_number ?? null;
    this.pan_number = fields.pan_number ?? null;
    this.pancard_name = fields.pancard_name ?? null;
    this.pan_image = fields.pan_image ?? null;
    this.bank_image = fields.bank_image ?? null;
    this.aadhar_front = fields.aadhar_front ?? null;
    this.aadhar_back = fields.aadhar_back ?? null;
    this.gas = fields.gas ?? null;
    this.power = fields.power ?? null;
    Object.freeze(this);
  }

  /** The nine texts in order, unset ones as null; the files are not part of it. */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(TEXT_KEYS.map((key) => [key, this[key]]));
  }

  /**
   * The multipart form: "kyc_type", then every set text, then every set file
   * under its own file name and the media type of its extension. Fails when
   * a file cannot be read.
   */
  async toFormData(read?: FileReader): Promise<FormData> {
    const form = new FormData();
    form.append('kyc_type', this.kyc_type);
    for (const key of TEXT_KEYS.slice(1)) {
      const value = this[key];
      if (value !== null) form.append(key, value);
    }
    for (const key of FILE_KEYS) {
      const file = this[key];
      if (file === null) continue;
      const name = localFileName(file);
      const own = typeof file === 'string' ? undefined : file.read?.bind(file);
      await appendFile(form, key, { path: pathOf(file), name, type: mediaTypeOf(name), read: own }, read);
    }
    return form;
  }
}

import { jsonTextWithReals } from '@/product/model/json_text';

export interface WithdrawalInputFields {
  first_name: string;
  last_name: string;
  account_holder_name: string;
  account_no: string;
  bank_name: string;
  branch_name: string;
  ifsc_code: string;
  amount: number;
  description: string;
  password: string;
  otp: string;
}

const KEYS = [
  'first_name',
  'last_name',
  'account_holder_name',
  'account_no',
  'bank_name',
  'branch_name',
  'ifsc_code',
  'amount',
  'description',
  'password',
  'otp',
] as const satisfies readonly (keyof WithdrawalInputFields)[];

/** The body of the withdrawal request. */
export class WithdrawalInput {
  constructor(readonly fields: Readonly<WithdrawalInputFields>) {}

  /** The keys in their order. */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(KEYS.map((key) => [key, this.fields[key]]));
  }

  /** The body as sent: "amount" keeps a decimal part (500 goes out as 500.0). */
  toJsonText(): string {
    return jsonTextWithReals(this.toJson(), ['amount']);
  }
}

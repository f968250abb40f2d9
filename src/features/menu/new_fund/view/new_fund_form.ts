import { parseDecimal } from '@/product/utils/decimal_text';
import { isAcceptedImage, MAX_PICK_MEGABYTES, type PickedFile } from '@/product/widget/select_from/picked_file';

/** The first entry of the account pick list, which chooses no account. */
export const SELECT_BANK = 'Select Bank';

export type FundField = 'amount' | 'transactionNo' | 'password';

export interface FundFailure {
  message: string;
  /** The field that takes the focus, if any. */
  field?: FundField;
}

export interface FundInput {
  amount: string;
  bankName: string;
  transactionNo: string;
  image: PickedFile | null;
  password: string;
}

const fail = (message: string, field?: FundField): FundFailure => ({ message, field });

/** The submit checks of the fund request, in order: the first failure, or null when all pass. */
export async function fundChecks(input: FundInput): Promise<FundFailure | null> {
  const amount = input.amount.trim();
  if (amount === '') return fail('Amount cannot be empty', 'amount');
  const value = parseDecimal(amount);
  if (value === null) return fail('Please enter a valid amount', 'amount');
  if (value <= 0) return fail('Amount must be greater than zero', 'amount');
  const bank = input.bankName.trim();
  if (bank === '' || bank === SELECT_BANK) return fail('Please select a bank');
  if (input.transactionNo.trim() === '') return fail('Transaction number cannot be empty', 'transactionNo');
  const image = input.image;
  if (!image) return fail('Please upload payment proof image');
  if (!(await image.exists())) return fail('Selected image does not exist');
  if (!isAcceptedImage(image)) return fail('Please upload valid image format (JPG, JPEG, PNG)');
  if (image.size !== null && image.size / 1_048_576 > MAX_PICK_MEGABYTES) return fail('Image size cannot exceed 2MB');
  if (input.password.trim() === '') return fail('Password cannot be empty', 'password');
  if (input.password.length < 6) return fail('Password must be at least 6 characters', 'password');
  return null;
}

/**
 * Whether a QR picture may be fetched: only over https, or from the configured server itself, so
 * an account record cannot make the phone fetch from any other host in the clear.
 */
export function isTrustedPictureAddress(address: string, server: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  let home: URL;
  try {
    home = new URL(server);
  } catch {
    return false;
  }
  return url.protocol === home.protocol && url.host === home.host;
}

import type { RefObject } from 'react';

import { verhoeffValidation } from '@/product/utils/verhoeff';
import type { Focusable } from '@/product/widget/form_checks';
import { checkPickedImage, type PickedFile } from '@/product/widget/select_from/picked_file';

import { KYC_APPROVED, KYC_REPLACEABLE, type KycData } from '../model/kyc_response';

/** The status the back-end gives a section an administrator turned down; it may be uploaded again. */
export const KYC_REJECTED = 2;

export type KycSection = 'pan' | 'bank' | 'address';
export type TileKey = 'pancard' | 'bank' | 'aadhar_front' | 'aadhar_back' | 'gas' | 'power';

export const SECTION_TILES: Record<KycSection, readonly TileKey[]> = {
  pan: ['pancard'],
  bank: ['bank'],
  address: ['aadhar_front', 'aadhar_back', 'gas', 'power'],
};

/** The sub-record of a section in the loaded record. */
export function subRecordOf(data: KycData | null, section: KycSection) {
  if (!data) return null;
  return section === 'pan' ? data.pancard : section === 'bank' ? data.bank : data.address;
}

/**
 * A section's fields are locked once it is on file, unless it was turned down: the member then
 * corrects and uploads it again. With no record loaded every field is open.
 */
export function fieldsLocked(data: KycData | null, section: KycSection): boolean {
  const sub = subRecordOf(data, section);
  return sub != null && sub.status !== KYC_REJECTED;
}

/** Whether the stored pictures of a section may be replaced: while pending review, or turned down. */
export function picturesReplaceable(status: number | null | undefined): boolean {
  return status === KYC_REPLACEABLE || status === KYC_REJECTED;
}

/** The review pill's key: approved, rejected, or pending for anything else (a missing status too). */
export function reviewKey(status: number | null | undefined): 'auth.approved' | 'auth.rejected' | 'auth.pending' {
  if (status === KYC_APPROVED) return 'auth.approved';
  if (status === KYC_REJECTED) return 'auth.rejected';
  return 'auth.pending';
}

export interface KycFailure {
  message: string;
  focus?: RefObject<Focusable | null>;
}

type Focus<K extends string> = Partial<Record<K, RefObject<Focusable | null>>>;

const fail = (message: string, focus?: RefObject<Focusable | null>): KycFailure => ({ message, focus });

async function picture(file: PickedFile | null, name: string, upload = `Please upload ${name} image`): Promise<KycFailure | null> {
  const message = await checkPickedImage(file, { missing: upload, gone: `Selected ${name} image does not exist` });
  return message === null ? null : fail(message);
}

/** The PAN section's checks, in order; the first failure, or null. */
export async function panChecks(
  input: { panNumber: string; name: string; image: PickedFile | null },
  focus: Focus<'panNumber' | 'name'> = {},
): Promise<KycFailure | null> {
  const pan = input.panNumber.trim();
  if (pan === '') return fail('PAN number cannot be empty', focus.panNumber);
  if (!/^[A-Z]{5}[0-9]{4}[A-Z]{1}$/.test(pan)) return fail('Please enter a valid PAN number', focus.panNumber);
  if (input.name.trim() === '') return fail('Name cannot be empty', focus.name);
  return picture(input.image, 'PAN', 'Please upload PAN card image');
}

export interface BankInput {
  ifsc: string;
  holder: string;
  accountNumber: string;
  bankName: string;
  branch: string;
  image: PickedFile | null;
}

/** The bank section's checks, in order; the first failure, or null. */
export async function bankChecks(
  input: BankInput,
  focus: Focus<'ifsc' | 'holder' | 'accountNumber' | 'bankName' | 'branch'> = {},
): Promise<KycFailure | null> {
  const ifsc = input.ifsc.replace(/\s/g, '').trim().toUpperCase();
  if (ifsc === '') return fail('IFSC code cannot be empty', focus.ifsc);
  if (ifsc.length !== 11) return fail('IFSC code must be 11 characters', focus.ifsc);
  if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(ifsc)) return fail('Invalid IFSC code format', focus.ifsc);
  const holder = input.holder.trim();
  if (holder === '') return fail('Account holder name cannot be empty', focus.holder);
  if (holder.length < 3) return fail('Account holder name must be at least 3 characters', focus.holder);
  if (!/^[a-zA-Z\s]+$/.test(holder)) return fail('Account holder name must contain only letters', focus.holder);
  const account = input.accountNumber.replace(/\s/g, '').trim();
  if (account === '') return fail('Account number cannot be empty', focus.accountNumber);
  if (account.length < 9 || account.length > 18) return fail('Account number must be between 9 to 18 digits', focus.accountNumber);
  if (!/^\d+$/.test(account)) return fail('Account number must contain only digits', focus.accountNumber);
  const bank = input.bankName.trim();
  if (bank === '') return fail('Bank name cannot be empty', focus.bankName);
  if (bank.length < 3) return fail('Bank name must be at least 3 characters', focus.bankName);
  const branch = input.branch.trim();
  if (branch === '') return fail('Branch name cannot be empty', focus.branch);
  if (branch.length < 3) return fail('Branch name must be at least 3 characters', focus.branch);
  return picture(input.image, 'Cheque');
}

export interface AddressInput {
  aadhaar: string;
  front: PickedFile | null;
  back: PickedFile | null;
  gas: PickedFile | null;
  power: PickedFile | null;
}

/** The address section's checks, in order; the first failure, or null. */
export async function addressChecks(input: AddressInput, focus: Focus<'aadhaar'> = {}): Promise<KycFailure | null> {
  const aadhaar = input.aadhaar.replace(/\s/g, '').trim();
  if (aadhaar === '') return fail('Aadhar number cannot be empty', focus.aadhaar);
  if (aadhaar.length !== 12) return fail('Aadhar number must be 12 digits', focus.aadhaar);
  if (!/^\d{12}$/.test(aadhaar)) return fail('Aadhar number must contain only digits', focus.aadhaar);
  if (!verhoeffValidation(aadhaar)) return fail('Invalid Aadhar number', focus.aadhaar);
  return (
    (await picture(input.front, 'Aadhar Front')) ??
    (await picture(input.back, 'Aadhar Back')) ??
    (await picture(input.gas, 'Gas Book')) ??
    (await picture(input.power, 'Power Bill'))
  );
}

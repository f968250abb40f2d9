import { parseDecimal } from '@/product/utils/decimal_text';

export type WithdrawalField =
  | 'firstName'
  | 'lastName'
  | 'accountName'
  | 'accountNumber'
  | 'bankName'
  | 'branchName'
  | 'ifsc'
  | 'amount'
  | 'description'
  | 'password'
  | 'otp';

export type WithdrawalTexts = Record<WithdrawalField, string>;

/** The step the checks run for: the OTP request (without the OTP) or the final "Submit". */
export type WithdrawalStep = 'otp' | 'Submit';

export interface WithdrawalFailure {
  message: string;
  field: WithdrawalField;
}

const fail = (message: string, field: WithdrawalField): WithdrawalFailure => ({ message, field });

/** The form's checks, in order, for the given step: the first failure, or null when all pass. */
export function withdrawalChecks(texts: WithdrawalTexts, balance: number, step: WithdrawalStep): WithdrawalFailure | null {
  if (texts.firstName.trim() === '') return fail('Full name cannot be empty', 'firstName');
  if (texts.lastName.trim() === '') return fail('Last name cannot be empty', 'lastName');
  if (texts.accountName.trim() === '') return fail('Name in bank account cannot be empty', 'accountName');
  const account = texts.accountNumber.replace(/\s/g, '').trim();
  if (account === '') return fail('Bank account number cannot be empty', 'accountNumber');
  if (account.length < 9 || account.length > 18) return fail('Account number must be between 9 to 18 digits', 'accountNumber');
  if (!/^\d+$/.test(account)) return fail('Account number must contain only digits', 'accountNumber');
  if (texts.bankName.trim() === '') return fail('Bank name cannot be empty', 'bankName');
  if (texts.branchName.trim() === '') return fail('Branch name cannot be empty', 'branchName');
  if (texts.ifsc.trim() === '') return fail('IFSC code cannot be empty', 'ifsc');
  const amountText = texts.amount.trim();
  if (amountText === '') return fail('Amount cannot be empty', 'amount');
  // Only a finite amount above zero goes out: the request carries it as a number.
  const amount = parseDecimal(amountText);
  if (amount === null) return fail('Please enter a valid amount', 'amount');
  if (amount <= 0) return fail('Amount must be greater than zero', 'amount');
  if (amount > balance) return fail('Amount cannot be greater than wallet balance', 'amount');
  if (texts.description.trim() === '') return fail('Description cannot be empty', 'description');
  if (texts.password.trim() === '') return fail('Login password cannot be empty', 'password');
  if (step === 'Submit' && texts.otp.trim() === '') return fail('OTP cannot be empty', 'otp');
  return null;
}

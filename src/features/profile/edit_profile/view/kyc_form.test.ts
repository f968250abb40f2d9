/*
 * Checks the rules behind the KYC form without rendering it: the field and picture checks of the
 * three sections, then what a review status allows. Each check table starts from a valid input and
 * overrides a part of it per row, so the expected message belongs to that change. A null message
 * means the input passed. The rows also pin down the order of the checks, since only the first
 * failure is returned.
 */
import { fakePickedFile } from '../../../../../jest/fake_file_source';

import { KycData } from '../model/kyc_response';
import { addressChecks, bankChecks, fieldsLocked, panChecks, picturesReplaceable, reviewKey, type AddressInput, type BankInput } from './kyc_form';

const jpg = fakePickedFile({ name: 'a.jpg' });
/**
 * Has an acceptable name but no file behind it, so it reaches the "does not exist" message rather
 * than the one for a missing pick or a wrong format.
 */
const gone = fakePickedFile({ name: 'a.jpg', exists: false });
const webp = fakePickedFile({ name: 'a.webp' });

describe('the PAN checks', () => {
  const valid = { panNumber: 'ABCDE1234F', name: 'Asha Verma', image: jpg };
  // The number is trimmed but not upper-cased, so "abcde1234f" fails while " ABCDE1234F " passes.
  // That last row also shows that an upper-case picture extension is accepted.
  it.each([
    [{ panNumber: '  ' }, 'PAN number cannot be empty'],
    [{ panNumber: 'ABCD1234FF' }, 'Please enter a valid PAN number'],
    [{ panNumber: 'abcde1234f' }, 'Please enter a valid PAN number'],
    [{ name: ' ' }, 'Name cannot be empty'],
    [{ image: null }, 'Please upload PAN card image'],
    [{ image: gone }, 'Selected PAN image does not exist'],
    [{ image: webp }, 'Please upload valid image format (JPG, PNG)'],
    [{ panNumber: ' ABCDE1234F ', image: fakePickedFile({ name: 'P.PNG' }) }, null],
  ])('%j → %s', async (change, message) => {
    // A pass returns null, which the optional chain turns into undefined; the final ?? null brings
    // it back to the value used in the table.
    expect((await panChecks({ ...valid, ...change }))?.message ?? null).toBe(message);
  });

  it('moves the focus to the field at fault', async () => {
    const focus = { panNumber: { current: null }, name: { current: null } };
    // toBe compares identity. Both refs hold null and look alike, so an equality check could not
    // tell the name's ref from the PAN number's.
    expect((await panChecks({ ...valid, name: '' }, focus))?.focus).toBe(focus.name);
  });
});

describe('the bank checks', () => {
  // The account number has spaces on purpose: they are removed before counting, so it is measured
  // as 12 digits.
  const valid: BankInput = {
    ifsc: 'SBIN0001234',
    holder: 'Asha Verma',
    accountNumber: '1234 5678 9012',
    bankName: 'State Bank of India',
    branch: 'Bandra West',
    image: jpg,
  };
  // Length is tested before content. "12345678a" has 9 characters, passes the 9 to 18 range and so
  // reaches the digits message, while "12345678" stops at the range. "SBIN1001234" has the right
  // length but a 1 where the fifth character must be 0. Unlike the PAN, "sbin 0001234" passes,
  // because the IFSC code loses its spaces and is upper-cased first.
  it.each<[Partial<BankInput>, string | null]>([
    [{ ifsc: ' ' }, 'IFSC code cannot be empty'],
    [{ ifsc: 'SBIN000123' }, 'IFSC code must be 11 characters'],
    [{ ifsc: 'SBIN1001234' }, 'Invalid IFSC code format'],
    [{ ifsc: 'sbin 0001234' }, null],
    [{ holder: '' }, 'Account holder name cannot be empty'],
    [{ holder: 'As' }, 'Account holder name must be at least 3 characters'],
    [{ holder: 'Asha V.' }, 'Account holder name must contain only letters'],
    [{ accountNumber: ' ' }, 'Account number cannot be empty'],
    [{ accountNumber: '12345678' }, 'Account number must be between 9 to 18 digits'],
    [{ accountNumber: '1234567890123456789' }, 'Account number must be between 9 to 18 digits'],
    [{ accountNumber: '123456789' }, null],
    [{ accountNumber: '12345678901234567' }, null],
    [{ accountNumber: '123456789012345678' }, null],
    [{ accountNumber: '123456 789012 345678' }, null],
    [{ accountNumber: '12345678a' }, 'Account number must contain only digits'],
    [{ bankName: '' }, 'Bank name cannot be empty'],
    [{ bankName: 'SB' }, 'Bank name must be at least 3 characters'],
    [{ branch: '' }, 'Branch name cannot be empty'],
    [{ branch: 'Ba' }, 'Branch name must be at least 3 characters'],
    [{ image: null }, 'Please upload Cheque image'],
    [{ image: gone }, 'Selected Cheque image does not exist'],
    [{ image: webp }, 'Please upload valid image format (JPG, PNG)'],
    [{}, null],
  ])('%j → %s', async (change, message) => {
    expect((await bankChecks({ ...valid, ...change }))?.message ?? null).toBe(message);
  });
});

describe('the address checks', () => {
  const valid: AddressInput = { aadhaar: '2341 2341 2346', front: jpg, back: jpg, gas: jpg, power: jpg };
  // "234123412345" has 12 digits and fails only at the Verhoeff check digit. Where two pictures
  // are missing, the earlier one is reported: front before back, gas before power.
  it.each<[Partial<AddressInput>, string | null]>([
    [{ aadhaar: ' ' }, 'Aadhar number cannot be empty'],
    [{ aadhaar: '23412341234' }, 'Aadhar number must be 12 digits'],
    [{ aadhaar: '23412341234a' }, 'Aadhar number must contain only digits'],
    [{ aadhaar: '234123412345' }, 'Invalid Aadhar number'],
    [{ front: null, back: null }, 'Please upload Aadhar Front image'],
    [{ back: gone }, 'Selected Aadhar Back image does not exist'],
    [{ gas: null, power: null }, 'Please upload Gas Book image'],
    [{ power: webp }, 'Please upload valid image format (JPG, PNG)'],
    [{ power: null }, 'Please upload Power Bill image'],
    [{}, null],
  ])('%j → %s', async (change, message) => {
    expect((await addressChecks({ ...valid, ...change }))?.message ?? null).toBe(message);
  });
});

describe('the edit rules', () => {
  // Only the PAN sub-record is filled, so the same record also serves as one whose bank section is
  // absent.
  const record = (status: number | null) => KycData.fromJson({ pancard: { status }, bank: null, address: null });
  // Status 2 is the one that opens the fields again. Status 0 keeps them locked yet lets the
  // pictures be replaced, and an unlisted value such as 3, or null, locks both while the pill
  // still says pending.
  it.each([
    [0, true, true, 'auth.pending'],
    [1, true, false, 'auth.approved'],
    [2, false, true, 'auth.rejected'],
    [3, true, false, 'auth.pending'],
    [null, true, false, 'auth.pending'],
  ])('status %j: fields locked %j, pictures replaceable %j, pill %s', (status, locked, replaceable, pill) => {
    expect(fieldsLocked(record(status), 'pan')).toBe(locked);
    expect(picturesReplaceable(status)).toBe(replaceable);
    expect(reviewKey(status)).toBe(pill);
  });

  it('leaves a section without a sub-record, and every section without a record, open', () => {
    // The PAN status of 1 must not leak into another section: the bank has no sub-record, so its
    // fields stay open.
    expect(fieldsLocked(record(1), 'bank')).toBe(false);
    expect(fieldsLocked(null, 'pan')).toBe(false);
  });
});

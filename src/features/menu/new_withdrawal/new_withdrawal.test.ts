/** @jest-environment node */
import { realJsonText } from '@/product/model/json_text';
import { RecordDecodeError } from '@/product/model/record';
import { User } from '@/product/model/user';
import { ServiceError } from '@/product/service/service_error';

import { statesAfter } from '../../../../jest/bloc_states';
import { authServiceOn, json, serveDuringTests } from '../../../../jest/http_server';
import { NewWithdrawalBloc } from './bloc/new_withdrawal_bloc';
import { PostWithdrawalInputEvent, PostWithdrawalOtpInputEvent } from './bloc/new_withdrawal_event';
import { NewWithdrawalRequestModel } from './model/new_withdrawal_request_model';
import { WithdrawalInput, type WithdrawalInputFields } from './model/withdrawal_input';
import { WithdrawalReponse } from './model/withdrawal_reponse';
import { NewWithdrawalService, type INewWithdrawalService } from './service/new_withdrawal_service';
import { withdrawalChecks, type WithdrawalTexts } from './view/new_withdrawal_form';
import { amountText, requestIdText } from './view/withdrawal_success_view';

/**
 * The eleven values of one request as the bloc receives them. The account number keeps its spaces
 * on purpose: the tests below expect it to reach the request body as typed, and the amount is a
 * number here, not the text from the form.
 */
const fields: WithdrawalInputFields = {
  first_name: 'Asha',
  last_name: 'Verma',
  account_holder_name: 'Asha Verma',
  account_no: '302 198 765',
  bank_name: 'State Bank of India',
  branch_name: 'Bandra West',
  ifsc_code: 'SBIN0001234',
  amount: 500,
  description: 'Payout',
  password: 'Demo@123',
  otp: '123456',
};

// Covers how replies are decoded and how the amount is written as JSON text. A missing key decodes
// to null, while a key holding the wrong kind of value makes the whole decode throw.
describe('the withdrawal records', () => {
  it('reads an empty member-data reply as nothing, and a whole balance as a real', () => {
    // An empty object is a valid reply: each absent key becomes null, so the screen has to supply
    // its own defaults for the names and the balance.
    expect(NewWithdrawalRequestModel.fromJson({})).toEqual({ status: null, mainWallet_Amount: null, data: null });
    const model = NewWithdrawalRequestModel.fromJson({ status: 'success', mainWallet_Amount: 150, data: { first_name: 'Asha', bank_details: { ifsc_code: 'SBIN0001234' } } });
    expect(model.mainWallet_Amount).toBe(150);
    expect(model.data?.bank_details?.ifsc_code).toBe('SBIN0001234');
  });

  // Each row holds one value of the wrong kind, at the top level or nested. None is converted: the
  // text '150' does not become the number 150, and an empty list is not taken for an empty object.
  it.each([
    ['text as the balance', { mainWallet_Amount: '150' }],
    ['a list as "data"', { data: [] }],
    ['a list as "bank_details"', { data: { bank_details: [] } }],
    ['a number as a name', { data: { first_name: 7 } }],
    ['true as "status"', { status: true }],
  ])('fails the member data for %s', (_case, reply) => {
    expect(() => NewWithdrawalRequestModel.fromJson(reply)).toThrow(RecordDecodeError);
  });

  it('cuts the request number to a whole number and keeps the amount as sent', () => {
    expect(WithdrawalReponse.fromJson({ status: true, transaction_no: 42.0, amount: 99.9 })).toMatchObject({ transaction_no: 42, amount: 99.9 });
    // A request number sent as text is refused, even though it would read as a whole number.
    expect(() => WithdrawalReponse.fromJson({ transaction_no: '42' })).toThrow(RecordDecodeError);
  });

  // A whole number gains ".0", so 500 becomes 500.0, and a number that already has decimals stays
  // as it is. 1e21 is the edge case: JavaScript prints it with an exponent, and adding ".0" after
  // that would no longer be valid JSON.
  it.each([
    [500, '500.0'],
    [12.5, '12.5'],
    [0.01, '0.01'],
    [1e21, '1e+21'],
  ])('writes %p as %s', (value, text) => {
    expect(realJsonText(value)).toBe(text);
  });
});

describe('the withdrawal on the wire', () => {
  // One handler serves both posts and picks the reply by the end of the address. The request gets
  // a number and an amount; any other call gets the OTP reply.
  const server = serveDuringTests((req, res) =>
    json(res, 200, req.url.endsWith('/withdraw-request') ? { status: true, transaction_no: 24120001, amount: 500 } : { status: true, message: 'OTP sent' }),
  );

  it('posts the body with its keys in order and "amount" as 500.0', async () => {
    const service = new NewWithdrawalService(authServiceOn(server));
    const reply = await service.postWithdrawalInput(new WithdrawalInput(fields));
    expect(reply).toMatchObject({ transaction_no: 24120001, amount: 500 });
    const sent = server.seen.at(-1)!;
    // The address is compared exactly as the server received it, double slash included.
    expect(sent.url).toBe('//mervant-api/public/api/withdraw-request');
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // The raw text is compared, not the parsed JSON. After parsing, 500.0 and 500 are the same
    // number and the order of the keys would no longer be checked.
    expect(sent.body).toBe(
      '{"first_name":"Asha","last_name":"Verma","account_holder_name":"Asha Verma","account_no":"302 198 765",' +
        '"bank_name":"State Bank of India","branch_name":"Bandra West","ifsc_code":"SBIN0001234","amount":500.0,' +
        '"description":"Payout","password":"Demo@123","otp":"123456"}',
    );
  });

  it('asks for the OTP with a post without a body', async () => {
    const service = new NewWithdrawalService(authServiceOn(server));
    await service.postWithdrawSendOtp();
    expect(server.seen.at(-1)).toMatchObject({ method: 'POST', url: '//mervant-api/public/api/withdraw/send-otp', body: '' });
  });
});

describe('NewWithdrawalBloc', () => {
  // Builds the bloc on a stub that holds just the call under test. The cast hides the absent
  // methods from the type checker, so an event that needs another call would fail at run time.
  const bloc = (service: Partial<INewWithdrawalService>) => new NewWithdrawalBloc(service as INewWithdrawalService);
  // Reduces a run to its last state, as the class name and the error message. A state without an
  // error gives null, so a sent OTP reads as ['PostWithdrawalSendOtpSuccessState', null].
  const outcome = (states: object[]) => {
    const last = states.at(-1) as { constructor: { name: string }; error?: ServiceError };
    return [last.constructor.name, last.error?.message ?? null];
  };

  // HTTP 200 alone is not success: a reply with status false ends in the failed state and carries
  // the back-end's own message. A null reply has no message to show, so the bloc's fixed text
  // takes its place.
  it.each<[string, () => Promise<User | null>, [string, string | null]]>([
    ['a sent OTP', async () => User.fromJson({ status: true, message: 'OTP sent' }), ['PostWithdrawalSendOtpSuccessState', null]],
    ['a refusal with HTTP 200', async () => User.fromJson({ status: false, message: 'Too many OTPs' }), ['PostWithdrawalSendOtpFailedState', 'Too many OTPs']],
    ['an empty reply', async () => null, ['PostWithdrawalSendOtpFailedState', 'Failed to update password']],
  ])('ends the OTP request on %s', async (_case, answer, expected) => {
    expect(outcome(await statesAfter(bloc({ postWithdrawSendOtp: answer }), new PostWithdrawalOtpInputEvent()))).toEqual(expected);
  });

  it('ends the request on a refusal, an empty reply, and hands the eleven values to the service', async () => {
    const seen: WithdrawalInput[] = [];
    const refusing = bloc({
      // The stub records the input before it refuses, so one run proves both the values handed
      // over and the failed state that follows.
      postWithdrawalInput: async (input) => {
        seen.push(input);
        return WithdrawalReponse.fromJson({ status: false, message: 'Invalid OTP' });
      },
    });
    expect(outcome(await statesAfter(refusing, new PostWithdrawalInputEvent(fields)))).toEqual(['PostWithdrawalFailedState', 'Invalid OTP']);
    // The bloc passes the values on unchanged: the amount is still the number 500 and the account
    // number still has its spaces.
    expect(seen[0]!.toJson()).toEqual(fields);
    expect(outcome(await statesAfter(bloc({ postWithdrawalInput: async () => null }), new PostWithdrawalInputEvent(fields)))).toEqual([
      'PostWithdrawalFailedState',
      'Failed to post withdraw',
    ]);
  });

  it('wraps an unexpected failure of the calls behind their prefixes', async () => {
    // Stands in for the auth service with a send that rejects with a plain TypeError, as a
    // programming error would. The service must turn it into a message with its own prefix,
    // followed by the error's name and text.
    const service = new NewWithdrawalService({ send: async () => Promise.reject(new TypeError('boom')) } as never);
    await expect(service.postWithdrawSendOtp()).rejects.toThrow('Failed to send otp: TypeError: boom');
    await expect(service.postWithdrawalInput(new WithdrawalInput(fields))).rejects.toThrow('Failed to withdraw: TypeError: boom');
  });
});

/**
 * A form that passes the OTP step with a balance of 1000. The OTP is empty, as it is before one
 * has been sent, so the same texts stop at the OTP check on Submit.
 */
const filled: WithdrawalTexts = {
  firstName: 'Asha',
  lastName: 'Verma',
  accountName: 'Asha Verma',
  accountNumber: '302 198 765',
  bankName: 'SBI',
  branchName: 'Bandra',
  ifsc: 'SBIN0001234',
  amount: '500',
  description: 'Payout',
  password: 'Demo@123',
  otp: '',
};

describe('withdrawalChecks', () => {
  // Each row spoils one field of the filled form, so the failure can come from that field alone.
  // '1234-56789' has ten characters and so passes the length check before it fails as not all
  // digits; '-5' parses as a number and fails the check against zero instead.
  it.each<[string, Partial<WithdrawalTexts>, string, string]>([
    ['no first name', { firstName: ' ' }, 'Full name cannot be empty', 'firstName'],
    ['no last name', { lastName: '' }, 'Last name cannot be empty', 'lastName'],
    ['no name in the bank account', { accountName: ' ' }, 'Name in bank account cannot be empty', 'accountName'],
    ['an account number of spaces', { accountNumber: '   ' }, 'Bank account number cannot be empty', 'accountNumber'],
    ['an account number of 8 digits', { accountNumber: '12345678' }, 'Account number must be between 9 to 18 digits', 'accountNumber'],
    ['an account number of 19 digits', { accountNumber: '1234567890123456789' }, 'Account number must be between 9 to 18 digits', 'accountNumber'],
    ['an account number with a hyphen', { accountNumber: '1234-56789' }, 'Account number must contain only digits', 'accountNumber'],
    ['no bank name', { bankName: '' }, 'Bank name cannot be empty', 'bankName'],
    ['no branch name', { branchName: '' }, 'Branch name cannot be empty', 'branchName'],
    ['no IFSC code', { ifsc: '' }, 'IFSC code cannot be empty', 'ifsc'],
    ['no amount', { amount: ' ' }, 'Amount cannot be empty', 'amount'],
    ['an amount with two points', { amount: '5.0.0' }, 'Please enter a valid amount', 'amount'],
    ['an amount with a comma', { amount: '1,000' }, 'Please enter a valid amount', 'amount'],
    ['a zero amount', { amount: '0' }, 'Amount must be greater than zero', 'amount'],
    ['a negative amount', { amount: '-5' }, 'Amount must be greater than zero', 'amount'],
    ['an amount over the balance', { amount: '1000.01' }, 'Amount cannot be greater than wallet balance', 'amount'],
    ['no description', { description: '' }, 'Description cannot be empty', 'description'],
    ['a password of spaces', { password: '   ' }, 'Login password cannot be empty', 'password'],
  ])('stops both steps at %s', (_case, change, message, field) => {
    // The balance is 1000, which is why 1000.01 is refused. Both steps must give the same failure,
    // because they differ only in the OTP check at the end.
    for (const step of ['otp', 'Submit'] as const) expect(withdrawalChecks({ ...filled, ...change }, 1000, step)).toEqual({ message, field });
  });

  // The limits of 9 and 18 count after spaces are removed: the grouped number has 20 characters as
  // typed and 18 digits left. The number stays text throughout, since a JavaScript number cannot
  // hold every 18-digit value exactly.
  it.each([
    ['9', '123456789'],
    ['17', '12345678901234567'],
    ['18', '123456789012345678'],
    ['18, typed in groups,', '123456 789012 345678'],
  ])('lets an account number of %s digits through', (_digits, accountNumber) => {
    expect(withdrawalChecks({ ...filled, accountNumber }, 1000, 'otp')).toBeNull();
  });

  // The balance itself may be withdrawn in full: 1000 against 1000 passes, as the check refuses
  // only a larger amount.
  it('asks for the OTP only on Submit, and lets an amount equal to the balance through', () => {
    expect(withdrawalChecks({ ...filled, amount: '1000' }, 1000, 'otp')).toBeNull();
    expect(withdrawalChecks(filled, 1000, 'Submit')).toEqual({ message: 'OTP cannot be empty', field: 'otp' });
    expect(withdrawalChecks({ ...filled, otp: '123456' }, 1000, 'Submit')).toBeNull();
  });

  // Two faults at once show the order: the amount is checked before the description. With a
  // balance of 0, any valid amount above zero fails the balance check.
  it('stops at the first failing check', () => {
    expect(withdrawalChecks({ ...filled, amount: '', description: '' }, 1000, 'otp')?.message).toBe('Amount cannot be empty');
    expect(withdrawalChecks({ ...filled, amount: '5' }, 0, 'otp')?.message).toBe('Amount cannot be greater than wallet balance');
  });
});

describe('the success page texts', () => {
  // Whole amounts stay without decimals and without grouping, so 125000 has no comma, while a
  // fraction is filled up to two decimals: 100.5 becomes 100.50. A value that is not there shows
  // as a dash.
  it.each([
    ['24120001', '500', '# 24120001', '₹ 500'],
    ['7', '100.5', '# 7', '₹ 100.50'],
    ['8', '250.50', '# 8', '₹ 250.50'],
    ['9', '125000', '# 9', '₹ 125000'],
    ['', '', '—', '—'],
  ])('shows %p and %p as %p and %p', (transaction, amount, id, money) => {
    expect([requestIdText(transaction), amountText(amount)]).toEqual([id, money]);
  });
});

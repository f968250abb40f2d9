/** @jest-environment node */
import { User } from '@/product/model/user';
import { RecordDecodeError } from '@/product/model/record';
import { ServiceError } from '@/product/service/service_error';
import { fakePickedFile } from '../../../../jest/fake_file_source';

import { json, serveDuringTests, authServiceOn } from '../../../../jest/http_server';
import { statesAfter } from '../../../../jest/bloc_states';
import { NewFundBloc } from './bloc/new_fund_bloc';
import { GetBankDepostDetailsEvent, PostNewFundInputEvent } from './bloc/new_fund_event';
import { BankAccountInfo } from './model/bank_account_info';
import { NewFundService, type INewFundService } from './service/new_fund_service';
import { fundChecks, isTrustedPictureAddress, type FundInput } from './view/new_fund_form';

/**
 * The fractional id is deliberate input for the decoding case below; other cases spread this
 * record and change one key.
 */
const account = { id: 7.9, bank_name: 'HDFC Bank', acc_no: 'pay@hdfc', bnk_img: 'https://bank.example/qr.png' };

describe('BankAccountInfo', () => {
  it('decodes the accounts in order, the id cut to a whole number', () => {
    // Both accounts share a name, so the ids 7 and 2 are what prove the order. The second has an
    // empty picture address, which is a valid value, unlike null.
    const info = BankAccountInfo.fromJson({ status: true, message: 'ok', data: [account, { ...account, id: 2, bnk_img: '' }] });
    expect(info.data.map((a) => [a.id, a.bank_name, a.bnk_img])).toEqual([
      [7, 'HDFC Bank', 'https://bank.example/qr.png'],
      [2, 'HDFC Bank', ''],
    ]);
    // No accounts is a valid reply and decodes to an empty list, not to an error.
    expect(BankAccountInfo.fromJson({ status: true, message: 'none', data: [] }).data).toEqual([]);
  });

  // Each row breaks a single key, and one bad account is enough to reject the reply. Values are
  // not converted between types: the text "7" is no id and the number 12 is no name.
  it.each([
    ['an account without a QR address', { status: true, message: 'ok', data: [{ ...account, bnk_img: null }] }],
    ['an account without an id', { status: true, message: 'ok', data: [{ bank_name: 'X', acc_no: '', bnk_img: '' }] }],
    ['a reply without "message"', { status: true, data: [account] }],
    ['a number as "bank_name"', { status: true, message: 'ok', data: [{ ...account, bank_name: 12 }] }],
    ['text as "id"', { status: true, message: 'ok', data: [{ ...account, id: '7' }] }],
  ])('fails the whole list for %s', (_case, reply) => {
    expect(() => BankAccountInfo.fromJson(reply)).toThrow(RecordDecodeError);
  });
});

/**
 * The baseline that the rows below override one field at a time. It sits on the limits on purpose:
 * an upper-case extension, a proof of exactly 2,097,152 bytes, and a password that reaches six
 * characters only with its leading space.
 */
const passing: FundInput = {
  amount: '2500',
  bankName: 'HDFC Bank',
  transactionNo: 'UTR1',
  image: fakePickedFile({ name: 'proof.JPG', size: 2 * 1024 * 1024 }),
  password: ' abcde',
};

describe('fundChecks', () => {
  // The password rows separate two rules. Six spaces satisfy the length but count as empty, so
  // emptiness is judged on the trimmed text; "abcde" fails at five characters, while the
  // baseline's leading space counts towards the six. Likewise "-5" is read as a number and fails
  // for its size, whereas "1,000" and "1e3" fail for their form.
  it.each<[string, Partial<FundInput>, string]>([
    ['an empty amount', { amount: '  ' }, 'Amount cannot be empty'],
    ['an amount with a comma', { amount: '1,000' }, 'Please enter a valid amount'],
    ['an amount in exponent form', { amount: '1e3' }, 'Please enter a valid amount'],
    ['a zero amount', { amount: '0' }, 'Amount must be greater than zero'],
    ['a negative amount', { amount: '-5' }, 'Amount must be greater than zero'],
    ['no account', { bankName: '' }, 'Please select a bank'],
    ['"Select Bank"', { bankName: 'Select Bank' }, 'Please select a bank'],
    ['an empty transaction number', { transactionNo: ' ' }, 'Transaction number cannot be empty'],
    ['no proof', { image: null }, 'Please upload payment proof image'],
    ['a proof that is gone', { image: fakePickedFile({ exists: false }) }, 'Selected image does not exist'],
    ['a webp proof', { image: fakePickedFile({ name: 'proof.webp' }) }, 'Please upload valid image format (JPG, JPEG, PNG)'],
    ['a proof over 2 MB', { image: fakePickedFile({ name: 'big.png', size: 2 * 1024 * 1024 + 1 }) }, 'Image size cannot exceed 2MB'],
    ['a password of six spaces', { password: '      ' }, 'Password cannot be empty'],
    ['a short password', { password: 'abcde' }, 'Password must be at least 6 characters'],
  ])('stops at %s', async (_case, change, message) => {
    // If the checks pass by mistake, the result is null, the optional access gives undefined and
    // the row fails.
    expect((await fundChecks({ ...passing, ...change }))?.message).toBe(message);
  });

  it('checks in order: the amount before the account, the account before the proof', async () => {
    // Several fields are wrong at once here, so the message shows which check runs first. The
    // second call repairs only the amount, which moves the stop on to the account.
    expect((await fundChecks({ ...passing, amount: 'x', bankName: '', image: null }))?.message).toBe('Please enter a valid amount');
    expect((await fundChecks({ ...passing, bankName: '', image: null }))?.message).toBe('Please select a bank');
  });

  it('passes a complete form, a .JPG of exactly 2 MB and a password of a space and five letters', async () => {
    // Null is the passing result; a refusal is an object with a message.
    expect(await fundChecks(passing)).toBeNull();
  });
});

describe('isTrustedPictureAddress', () => {
  // The port belongs to the comparison: the same host on 9999 is refused below.
  const server = 'http://10.0.2.2:8080';
  // An https address is accepted from another host, but plain http only from the server itself. An
  // address that starts with two slashes has no scheme and is refused, although the same path
  // after the server's own origin is accepted.
  it.each([
    ['https://cdn.bank.example/qr.png', true],
    ['http://10.0.2.2:8080//dashboard/qrcodes/a.png', true],
    ['http://cdn.bank.example/qr.png', false],
    ['http://10.0.2.2:9999/qr.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['//dashboard/qrcodes/a.png', false],
    ['', false],
  ])('%s → %s', (address, trusted) => {
    expect(isTrustedPictureAddress(address, server)).toBe(trusted);
  });
});

describe('NewFundBloc', () => {
  // One event serves all the rows, because the stubbed service ignores its input and only the
  // answer varies.
  const event = new PostNewFundInputEvent(' 500 ', 'HDFC Bank', 'UTR1', 'secret1', null);
  // A test supplies just the method it exercises; the cast hides the absence of the other, which
  // would throw if called.
  const bloc = (service: Partial<INewFundService>) => new NewFundBloc(service as INewFundService);
  // States are compared by class name, so a mismatch prints a readable list.
  const names = (states: object[]) => states.map((s) => s.constructor.name);

  it('keeps the accounts, or fails with the reason when they cannot be had', async () => {
    const info = BankAccountInfo.fromJson({ status: true, message: 'ok', data: [account] });
    let states = await statesAfter(bloc({ getBankDepositDetails: async () => info }), new GetBankDepostDetailsEvent());
    expect(names(states)).toEqual(['GetBankDepostDetailsLoadingState', 'GetBankDepostDetailsSuccessState']);
    // A null reply is not a rejection, yet it has to end in the failed state with the bloc's own
    // fallback text.
    states = await statesAfter(bloc({ getBankDepositDetails: async () => null }), new GetBankDepostDetailsEvent());
    expect(states[1]).toMatchObject({ error: new ServiceError('Failed to get bank details') });
  });

  // The last column is the expected failure message, and null there means that success is
  // expected. A refusal arrives as a resolved reply with status false, so the bloc has to inspect
  // the record and cannot rely on a rejection.
  it.each<[string, () => Promise<User | null>, string | null]>([
    ['an acknowledgement', async () => User.fromJson({ status: true, message: 'Fund request submitted' }), null],
    ['a refusal with HTTP 200', async () => User.fromJson({ status: false, message: 'Invalid password' }), 'Invalid password'],
    ['a reply that is not an object', async () => null, 'Failed to get bank data'],
    ['a mapped failure', async () => Promise.reject(new ServiceError('Server error. Please try again later.')), 'Server error. Please try again later.'],
    ['any other failure', async () => Promise.reject(new TypeError('boom')), 'PostNewFundFailedState error: TypeError: boom'],
  ])('ends the request on %s', async (_case, answer, failure) => {
    const states = await statesAfter(bloc({ postNewFundApi: answer }), event);
    expect(states[0]!.constructor.name).toBe('PostNewFundLoadingState');
    expect(states[1]!.constructor.name).toBe(failure === null ? 'PostNewFundSuccessState' : 'PostNewFundFailedState');
    // The cast reaches the error field, which the general state type does not declare.
    if (failure !== null) expect((states[1] as unknown as { error: ServiceError }).error.message).toBe(failure);
  });
});

describe('the fund request on the wire', () => {
  // The reply is the same for every request, since these tests examine what was sent and not what
  // came back.
  const server = serveDuringTests((req, res) => json(res, 200, { status: true, message: 'ok' }));

  it('sends the four texts as typed, in order, then the proof under its own name', async () => {
    const service = new NewFundService(authServiceOn(server));
    const proof = fakePickedFile({ name: 'receipt.png', content: 'png-bytes' });
    await service.postNewFundApi(new PostNewFundInputEvent(' 500 ', 'HDFC Bank', 'UTR1', 'secret1', proof));
    // The server is shared by the tests in this block, so the latest request is the one just made.
    const body = server.seen.at(-1)!.body;
    // The space before name keeps the pattern from also matching inside filename="receipt.png",
    // which would add a sixth entry.
    const names = [...body.matchAll(/ name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['amount', 'bank_name', 'transaction_number', 'password', 'image']);
    // A blank line separates a part's headers from its content, so this proves that the spaces
    // around 500 survive.
    expect(body).toMatch(/name="amount"\r\n\r\n 500 \r\n/);
    expect(body).toContain('filename="receipt.png"');
    expect(body).toContain('png-bytes');
    expect(server.seen.at(-1)!.url).toBe('//mervant-api/public/api/deposit-offline');
  });

  it('sends only the texts without a proof', async () => {
    const service = new NewFundService(authServiceOn(server));
    await service.postNewFundApi(new PostNewFundInputEvent('500', 'HDFC Bank', 'UTR1', 'secret1', null));
    // Without a proof the image part is absent altogether, not sent empty.
    expect([...server.seen.at(-1)!.body.matchAll(/ name="([^"]+)"/g)].map((m) => m[1])).toEqual(['amount', 'bank_name', 'transaction_number', 'password']);
  });
});

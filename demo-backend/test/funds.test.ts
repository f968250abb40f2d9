/** @jest-environment node */
import { BankAccountInfo } from '@/features/menu/new_fund/model/bank_account_info';
import { NewWithdrawalRequestModel } from '@/features/menu/new_withdrawal/model/new_withdrawal_request_model';
import { WithdrawalReponse } from '@/features/menu/new_withdrawal/model/withdrawal_reponse';

import type { DemoServer } from '../src/server';
import { API, startDemo, type Caller } from './demo_client';

let demo: DemoServer;
let call: Caller;
let token: string;
beforeAll(async () => ({ demo, call } = await startDemo()));
afterAll(() => demo.close());
// The reset comes first and the login second, so every test starts from the seeded balances with a
// token issued after the reset.
beforeEach(async () => {
  demo.store.reset();
  token = (await call('POST', `${API}/login`, { json: { userid: 'MV100001', password: 'Demo@123' } })).json.access_token;
});

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Pass null to leave the picture out; undefined would bring back the default. Overrides replace
 * single fields of a form that is otherwise accepted.
 */
function fundForm(overrides: Record<string, string> = {}, proof: Buffer | null = PNG): FormData {
  const data = new FormData();
  const fields = { amount: '2500.5', bank_name: 'ICICI Bank UPI', transaction_number: 'UTR77', password: 'Demo@123', ...overrides };
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  if (proof) data.append('image', new Blob([new Uint8Array(proof)], { type: 'image/png' }), 'proof.png');
  return data;
}

/**
 * A request that is accepted once an OTP has been sent. Each refusal below changes one field of
 * it, so the answer can be traced to that field.
 */
const withdrawal = (overrides: Record<string, unknown> = {}) => ({
  first_name: 'Asha',
  last_name: 'Verma',
  account_holder_name: 'Asha Verma',
  account_no: '3021 9876 544821',
  bank_name: 'State Bank of India',
  branch_name: 'Bandra West',
  ifsc_code: 'SBIN0001234',
  amount: 500.0,
  description: 'Payout',
  password: 'Demo@123',
  otp: '123456',
  ...overrides,
});

describe('fund requests', () => {
  it('lists the deposit accounts in the app\'s record, with QR pictures it serves', async () => {
    const reply = await call('GET', `${API}/get-deposit-request`, { token });
    // The reply goes through the app's own model, so a field the app could not read fails here and
    // not on a screen.
    const info = BankAccountInfo.fromJson(reply.json);
    expect(info.data.map((a) => a.bank_name)).toEqual(['HDFC Bank - Collections', 'ICICI Bank UPI', 'State Bank of India - NEFT']);
    // An account without a number or picture sends empty strings for them, not missing fields.
    expect(info.data[2]).toMatchObject({ acc_no: '', bnk_img: '' });
    // `bnk_img` is a full URL. Its path alone is requested, without a token, as an image view
    // would load it.
    const qr = new URL(info.data[0]!.bnk_img);
    const picture = await call('GET', qr.pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect((await call('GET', `${API}/get-deposit-request`)).status).toBe(401);
  });

  it('keeps a request with its proof, which then shows in the report; a wrong password is a refusal', async () => {
    const refused = await call('POST', `${API}/deposit-offline`, { token, form: fundForm({ password: 'nope123' }) });
    // A wrong password is refused in the body with `status: false`, while a missing picture or an
    // unknown bank gets status 422.
    expect(refused.json).toEqual({ status: false, message: 'Invalid password' });
    expect((await call('POST', `${API}/deposit-offline`, { token, form: fundForm({}, null) })).status).toBe(422);
    expect((await call('POST', `${API}/deposit-offline`, { token, form: fundForm({ bank_name: 'Nowhere' }) })).status).toBe(422);

    const accepted = await call('POST', `${API}/deposit-offline`, { token, form: fundForm() });
    expect(accepted.json).toEqual({ status: true, message: 'Fund request submitted successfully' });
    const report = await call('GET', `${API}/deposit-offline`, { token });
    // This report grows at its end, so the request just filed is the last row. Its status '1'
    // means it still waits for approval.
    const row = report.json.data.at(-1);
    expect(row).toMatchObject({ amount: '2500.5', bank_name: 'ICICI Bank UPI', transaction_number: 'UTR77', status: '1', user_id: 'MV100001' });
    // The row holds a bare file name; the picture is served from the fund images folder under that
    // name.
    expect((await call('GET', `//dashboard/fundimages/${row.image}`)).status).toBe(200);
  });
});

describe('withdrawals', () => {
  // Asks the server anew at each call, so it can be used before and after a withdrawal.
  const balance = async () => NewWithdrawalRequestModel.fromJson((await call('GET', `${API}/withdraw-user-data`, { token })).json).mainWallet_Amount;

  it('gives the member data in the app\'s record', async () => {
    const model = NewWithdrawalRequestModel.fromJson((await call('GET', `${API}/withdraw-user-data`, { token })).json);
    expect(model).toMatchObject({ mainWallet_Amount: 96_252.07, data: { first_name: 'Asha', bank_details: { ifsc_code: 'SBIN0001234' } } });
  });

  it('needs a sent OTP, the right code and the login password; an accepted one lowers the balance and joins the report', async () => {
    // No OTP has been sent since the reset, so even a fully correct request is refused.
    expect((await call('POST', `${API}/withdraw-request`, { token, json: withdrawal() })).json).toMatchObject({ status: false, message: 'No OTP was sent. Please request an OTP first.' });
    const sent = await call('POST', `${API}/withdraw/send-otp`, { token });
    expect(sent.json).toEqual({ status: true, message: 'OTP sent to your registered mobile number 98XXXXXX10' });
    // The refusals from here on do not use up the OTP: the accepted request further down goes
    // through with the one sent above.
    expect((await call('POST', `${API}/withdraw-request`, { token, json: withdrawal({ otp: '000000' }) })).json).toEqual({ status: false, message: 'Invalid OTP' });
    expect((await call('POST', `${API}/withdraw-request`, { token, json: withdrawal({ password: 'wrong1' }) })).json).toEqual({ status: false, message: 'Invalid login password' });
    expect((await call('POST', `${API}/withdraw-request`, { token, json: withdrawal({ amount: 0 }) })).status).toBe(422);
    // One paisa more than the balance of 96,252.07, the smallest amount that must be refused.
    expect((await call('POST', `${API}/withdraw-request`, { token, json: withdrawal({ amount: 96_252.08 }) })).json.message).toBe('Insufficient balance in your main wallet');

    const accepted = await call('POST', `${API}/withdraw-request`, { token, json: withdrawal() });
    const reply = WithdrawalReponse.fromJson(accepted.json);
    expect(reply).toMatchObject({ status: true, amount: 500 });
    // 96,252.07 less 500 is 95,752.07, which also shows that the refused attempts took nothing.
    expect(await balance()).toBe(95_752.07);
    // One OTP, one withdrawal.
    expect((await call('POST', `${API}/withdraw-request`, { token, json: withdrawal() })).json.status).toBe(false);

    const history = await call('GET', `${API}/withdraw-request-history`, { token });
    // The history sends the amount as text with two decimals and the number as text, so the
    // model's `transaction_no` is converted before comparing.
    expect(history.json.data.at(-1)).toMatchObject({ status: 'Pending', request_amount: '500.00', transaction_no: String(reply.transaction_no), remark: 'Payout' });
  });
});

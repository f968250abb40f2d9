/** @jest-environment node */
import type { DemoServer } from '../src/server';
import { API, startDemo, type Caller } from './demo_client';

let demo: DemoServer;
let call: Caller;
let token: string;
// Each test gets a server of its own, closed again in afterEach, so purchases in one test cannot
// change the balances another one reads.
beforeEach(async () => {
  ({ demo, call } = await startDemo());
  token = (await call('POST', `${API}/login`, { json: { userid: 'MV100001', password: 'Demo@123' } })).json.access_token;
});
afterEach(() => demo.close());

/**
 * Both helpers read token at the time of the call, so a test that signs in again only has to
 * assign the variable.
 */
const get = (path: string) => call('GET', `${API}${path}`, { token });
const post = (path: string, json: unknown) => call('POST', `${API}${path}`, { token, json });
/**
 * The defaults make a valid purchase of two pins. The fields are spread last, so a test overrides
 * just the one it wants to spoil, such as pin: ''.
 */
const buyPins = (fields: Record<string, string>) =>
  post('/epin-purchase', { password: 'Demo@123', pin: '2', package_id: '1', wallet: 'shopping_e_wallet', ...fields });

describe('e-pins, packages and invoices of the demo back-end', () => {
  it('sells pins from a wallet: the balance drops by their price and they show as fresh and bought', async () => {
    const before = (await get('/package-list')).json.activationWallet;
    const fresh = (await get('/fresh-pins')).json.data.length;
    const { json } = await buyPins({});
    expect(json).toMatchObject({ status: true, amount: '20000.00' });
    // Two Gold pins at 10,000 each take 20,000 from the wallet. The balance is a number, while the
    // reply gives the amount as the text 20000.00.
    expect((await get('/package-list')).json.activationWallet).toBe(before - 20_000);
    const pins = (await get('/fresh-pins')).json.data;
    expect(pins).toHaveLength(fresh + 2);
    expect(pins[0]).toMatchObject({ package_name: 'Gold', amount: 10000, used_by: null });
    expect((await get('/purchase-pins-history')).json.data[0]).toMatchObject({ 's.no': 1, packageName: 'Gold' });
  });

  // Each row spoils one part of the valid purchase. The first two are refused with HTTP 200 and
  // status false in the body, the last two with 422.
  it.each([
    ['a wrong password', { password: 'wrong' }, 200, 'Incorrect login password'],
    ['more than the wallet holds', { pin: '40', package_id: '2' }, 200, 'Insufficient balance in Activation Wallet'],
    ['an unknown wallet', { wallet: 'gold_wallet' }, 422, 'The selected wallet is invalid.'],
    ['no count', { pin: '' }, 422, 'The number of pins field is required.'],
  ])('refuses pins bought with %s and takes nothing', async (_what, fields, status, message) => {
    const before = (await get('/package-list')).json.activationWallet;
    const reply = await buyPins(fields);
    expect([reply.status, reply.json.status, reply.json.message]).toEqual([status, false, message]);
    expect((await get('/package-list')).json.activationWallet).toBe(before);
  });

  it('sells a package from the wallet or for a fresh pin of that package, and lists it first in the invoices', async () => {
    // A wallet purchase sends the password and leaves epin empty; the pin purchases below do the
    // opposite.
    const wallet = await post('/package-purchase', { package_id: '2', type: 'swallet', password: 'Demo@123', epin: '' });
    expect(wallet.json).toMatchObject({ success: true, message: 'Diamond package purchased successfully' });
    // This test buys no pins, so a Gold one must be among those the member starts with; otherwise
    // find gives undefined and goldPin.pin_no throws.
    const goldPin = (await get('/fresh-pins')).json.data.find((p: { package_name: string }) => p.package_name === 'Gold');
    expect((await post('/package-purchase', { package_id: '2', type: 'sepin', password: '', epin: goldPin.pin_no })).json).toEqual({
      success: false,
      message: 'This E-Pin is for the Gold package',
    });
    // The same pin was just refused for package 2. That it works here shows a refusal does not use
    // it up, and the next call shows that a success does.
    expect((await post('/package-purchase', { package_id: '1', type: 'sepin', password: '', epin: goldPin.pin_no })).json.success).toBe(true);
    expect((await post('/package-purchase', { package_id: '1', type: 'sepin', password: '', epin: goldPin.pin_no })).json.message).toBe(
      'Invalid or used E-Pin',
    );
    const invoices = (await get('/purchase-history')).json.data;
    // The Diamond package was bought first and the Gold one after it, so the newest invoice comes
    // first.
    expect(invoices.slice(0, 2).map((i: Record<string, unknown>) => [i.product_name, i.payment_mode])).toEqual([
      ['Gold', 'E-Pin'],
      ['Diamond', 'Activation Wallet'],
    ]);
    expect((await get('/used-pins')).json.data[0]).toMatchObject({ pin_no: goldPin.pin_no, used_by: 'MV100001' });
  });

  it('writes the e-shop orders under their serial numbers in the order kept, not sorted', async () => {
    const { text } = await get('/eshop-purchase-list');
    // The raw text is searched because parsing would lose the order: a JavaScript object lists
    // integer-like keys in ascending order, which would give 7, 12, 30.
    expect([...text.matchAll(/"(\d+)":\{/g)].map((m) => m[1])).toEqual(['12', '7', '30']);
    // A wallet order gets the next serial number, after the highest, and goes last.
    await call('POST', `${API}/cart/add`, { token, json: { product_id: '136', quantity: '1' } });
    // The order names no product; what is bought comes from the cart filled just before.
    const order = { first_name: 'Asha', email: 'a@b.c', telephone: '9876543210', address: 'x', states: 'y', citys: 'z', zipcode: '400050', paymentmethod: 'Online' };
    expect((await post('/place-order', order)).json.status).toBe(true);
    const after = (await get('/eshop-purchase-list')).text;
    expect([...after.matchAll(/"(\d+)":\{/g)].map((m) => m[1])).toEqual(['12', '7', '30', '31']);
  });

  it('puts the wallets and purchases back on reset', async () => {
    await buyPins({});
    demo.store.reset();
    // Signs in anew and replaces the shared token, which the get helper then uses for the check
    // below.
    token = (await call('POST', `${API}/login`, { json: { userid: 'MV100001', password: 'Demo@123' } })).json.access_token;
    // After the purchase the balance stood at 67,000.5 - 20,000 = 47,000.5, so the starting figure
    // can only come from the reset.
    expect((await get('/package-list')).json.activationWallet).toBe(67_000.5);
    expect(demo.store.balanceOf('MV100001', 'main')).toBe(96_252.07);
  });
});

/** @jest-environment node */
import type { DemoServer } from '../src/server';
import { defaultSettings } from '../src/settings';
import { API, startDemo, type Caller } from './demo_client';

let demo: DemoServer;
let call: Caller;
// The assignment inside the arrow fills both outer variables. One server serves every test in this
// block of tests, so its state outlives a single test and has to be put back between them.
beforeAll(async () => ({ demo, call } = await startDemo()));
afterAll(() => demo.close());
// Returning the promise makes Jest wait for the reset to finish before the test body runs.
beforeEach(() => call('POST', '/__control/reset'));

const single = async (id: string) => (await call('GET', `${API}/eshop-product-single/${id}`)).json;
/**
 * Keeps only the path, with its leading slash and any doubled slashes. Callers put one more slash
 * in front, so an address whose path is //a/b is requested as ///a/b and must still be found.
 */
const pathOf = (address: string) => new URL(address).pathname;

describe('product media', () => {
  it('gives a product several views and a video, all served from this server', async () => {
    const product = (await single('103')).data[0];
    expect(product.all_image).toHaveLength(3);
    expect(product.l_video).toMatch(/\/\/cmsadmin\/product_media\/ring-turn\.mp4$/);
    for (const address of product.all_image) expect((await call('GET', `/${pathOf(address)}`)).status).toBe(200);
    // The browser's video element asks for byte ranges.
    const part = await call('GET', `/${pathOf(product.l_video)}`, { headers: { range: 'bytes=0-99' } });
    // 206 means the range was honoured; a plain 200 would mean the whole file came back. The range
    // bytes=0-99 includes both ends, so it asks for 100 bytes.
    expect(part.status).toBe(206);
    expect(part.headers['content-type']).toBe('video/mp4');
  });

  it('leaves products without media as they were', async () => {
    const product = (await single('102')).data[0];
    expect(product.l_video).toBeNull();
    // toEqual fixes the count and the order as well: exactly two pictures, the main view before
    // the side view.
    expect(product.all_image).toEqual([expect.stringMatching(/ring-102\.png$/), expect.stringMatching(/ring-102-side\.png$/)]);
  });
});

describe('the merchandise product', () => {
  it('answers the empty product id, and can be put in the cart like any product', async () => {
    // With an empty id the request path simply ends in a slash after eshop-product-single, and
    // that address has to answer with a product instead of an error.
    const reply = await single('');
    expect(reply.status).toBe(true);
    const mug = reply.data[0];
    // The dp of 250 is what the cart total below is built from. A quantity of 0 here does not stop
    // the product from being added to the cart.
    expect(mug).toMatchObject({ product_id: 901, product_name: 'Photo Mug', dp: 250, gc: null, quantity: 0 });
    expect((await call('GET', `/${pathOf(mug.actual_image)}`)).status).toBe(200);

    const login = await call('POST', `${API}/login`, { json: { userid: defaultSettings.demoUser, password: defaultSettings.demoPassword } });
    const token = login.json.access_token;
    const added = await call('POST', `${API}/cart/add`, { token, json: { product_id: '901', quantity: '2', user_id: null, session_ids: '' } });
    expect(added.json.status).toBe(true);
    const cart = (await call('POST', `${API}/cart/list`, { token, json: { user_id: null } })).json;
    // Object.values reads the lines whether data is an array or an object with keys. Exactly one
    // line is expected, so the cart must start empty, and its total is 2 × 250 = 500, a number
    // although id and quantity are strings.
    expect(Object.values(cart.data)).toEqual([expect.objectContaining({ product_id: '901', quantity: '2', total: 500 })]);
  });

  it('is in no list and no search', async () => {
    const found = (await call('GET', `${API}/eshop-product?cat_id=4&sub_cat_id=&search=mug`)).json;
    expect(found.data).toEqual([]);
  });
});

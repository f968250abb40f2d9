/** @jest-environment node */
import type { DemoServer } from '../src/server';
import { defaultSettings } from '../src/settings';
import { API, startDemo, type Caller } from './demo_client';

/**
 * The server is shared by the whole file, while carts, orders, faults and omitted sections are
 * changed by single tests. The reset before each test keeps those changes from leaking into the
 * next one.
 */
let demo: DemoServer;
let call: Caller;
beforeAll(async () => ({ demo, call } = await startDemo()));
afterAll(() => demo.close());
// The reset goes through the HTTP control route here, not directly to the store. The arrow
// function returns the promise, so Jest waits for the reset before it starts the test.
beforeEach(() => call('POST', '/__control/reset'));

/**
 * Returns the bearer token for the later calls, by default for the demo member. A refused login
 * has no access_token, so a wrong password here would give undefined and surface later as a 401.
 */
async function signIn(userid = defaultSettings.demoUser, password = defaultSettings.demoPassword): Promise<string> {
  const reply = await call('POST', `${API}/login`, { json: { userid, password } });
  return reply.json.access_token;
}

/**
 * Reads the cart with user_id null, so the token alone says whose cart it is. The lines come in
 * data as an object keyed by cart id, which is why tests go through Object.values or Object.keys,
 * and an empty cart is {}.
 */
const cart = async (token: string) => (await call('POST', `${API}/cart/list`, { token, json: { user_id: null } })).json;

describe('catalogue', () => {
  it('serves the shop home with every section, and the pictures it names', async () => {
    const home = (await call('GET', `${API}/eshop-homescreen`)).json;
    const data = home.data;
    expect(home.status).toBe(true);
    // A section must be present and hold at least one entry; a missing key would throw on length
    // and fail the test too.
    for (const key of ['live_rates', 'home_banner', 'categories', 'coinsSlider', 'exclusiveOffers', 'subCategories', 'newPicks', 'traditionalNecklace', 'recommendedProducts']) {
      expect(data[key].length).toBeGreaterThan(0);
    }
    expect(data.categories.map((c: { name: string }) => c.name)).toEqual(['Rings', 'Necklaces', 'Earrings', 'Bangles & Bracelets', 'Coins']);
    // Takes one picture from each of three places, a product, a banner and a sub-category, since
    // each could build its address in its own way.
    const pictures = [data.newPicks[0].actual_image, data.home_banner[0].bg_image, data.categories[0].sub_categories[0].image];
    for (const address of pictures) {
      // The host in the address is dropped and just the path requested, so the picture is fetched
      // from the server this test started.
      const path = new URL(address).pathname;
      const served = await call('GET', `/${path}`);
      expect(served.status).toBe(200);
    }
    // Category pictures go as bare names under the category folder.
    expect((await call('GET', `//cmsadmin/cat_images/${data.categories[0].image}`)).status).toBe(200);
  });

  it('has a hundred products over the sub-categories: a long run of kadas, some without a picture', async () => {
    const home = (await call('GET', `${API}/eshop-homescreen`)).json.data;
    // Walks from the home screen's categories to their sub-categories and asks for the products of
    // each. The total thus also shows that the sub-category ids on the home screen work in the
    // product route.
    let count = 0;
    for (const category of home.categories) {
      for (const sub of category.sub_categories) {
        const reply = (await call('GET', `${API}/subcategory-product?sub_category=${sub.id}`)).json;
        expect(reply.sub_category).toBe(sub.name);
        count += reply.products.length;
      }
    }
    // Sixty of the hundred are the kadas that the next test lists, which leaves forty for the
    // other sub-categories.
    expect(count).toBe(100);
    const single = (await call('GET', `${API}/eshop-product-single/102`)).json.data[0];
    // Two pictures travel as a list, one as a bare string.
    expect(single.all_image).toHaveLength(2);
    // The type of all_image follows the number of pictures: a list for two, a bare string for one
    // and null for none, as product 1006 shows in the next test. A client has to handle the three
    // shapes.
    expect(typeof (await call('GET', `${API}/eshop-product-single/101`)).json.data[0].all_image).toBe('string');
    expect((await call('GET', `${API}/eshop-product-single/999`)).status).toBe(404);
  });

  it('lists sixty kadas, every sixth without a picture, and an empty sub-category without a picture', async () => {
    const kadas = (await call('GET', `${API}/subcategory-product?sub_category=43`)).json.products;
    expect(kadas).toHaveLength(60);
    // Sixty products with every sixth lacking a picture give ten ids, from 1006 in steps of six to
    // 1060. Comparing the full list pins which products they are, not just how many.
    expect(kadas.filter((p: { image: string | null }) => p.image === null).map((p: { product_id: number }) => p.product_id)).toEqual([
      1006, 1012, 1018, 1024, 1030, 1036, 1042, 1048, 1054, 1060,
    ]);
    // A sub-category without products is a successful reply with an empty list, not a 404, and it
    // still carries its name.
    const empty = (await call('GET', `${API}/subcategory-product?sub_category=53`)).json;
    expect(empty).toMatchObject({ status: true, sub_category: 'Coin Gift Sets', products: [] });
    const coins = (await call('GET', `${API}/get-subcategory?cat_id=5`)).json.data;
    // The image field is sent as null, not left out. toEqual treats a null and a missing field as
    // different, so dropping it would fail.
    expect(coins.at(-1)).toEqual({ id: 53, category_id: 5, name: 'Coin Gift Sets', image: null });
    const single = (await call('GET', `${API}/eshop-product-single/1006`)).json.data[0];
    expect(single).toMatchObject({ actual_image: null, all_image: null });
  });

  it('finds products by name across categories, and lists a category without a search', async () => {
    // The request names category 4, but Jhumkas belong to category 3, as the sub-category test
    // below shows. Getting them back proves that a search is not limited by cat_id. The lower-case
    // query also matches the capitalised names.
    const found = (await call('GET', `${API}/eshop-product?cat_id=4&sub_cat_id=&search=${encodeURIComponent('jhumka')}`)).json;
    expect(found.data.map((p: { product_name: string }) => p.product_name)).toEqual(['Peacock Jhumkas', 'Pearl Drop Jhumkas', 'Temple Bell Jhumkas']);
    // subCat is drawn from the products found, so it names the sub-category of the hits and not
    // those of the category in the request.
    expect(found.subCat.map((s: { name: string }) => s.name)).toEqual(['Jhumkas']);
    const coins = (await call('GET', `${API}/eshop-product?cat_id=5`)).json;
    // Without a search term cat_id does apply, and the count covers that one category.
    expect(coins.total_records).toBe(6);
  });

  it('searches product names with the query decoded, and lists the sub-categories of the hits', async () => {
    // encodeURIComponent turns 'a&b #1' into 'a%26b%20%231'. Sent raw, the "&" would start another
    // parameter and the "#" would cut the rest off as a fragment.
    const search = async (q: string) => (await call('GET', `${API}/eshop-product?cat_id=4&sub_cat_id=&search=${encodeURIComponent(q)}`)).json;
    const signet = await search('signet ring for');
    // The query spans three words and ends in the middle of the name, so it is matched as one
    // piece of text inside "Signet Ring for Men".
    expect(signet.data.map((p: { product_name: string }) => p.product_name)).toEqual(['Signet Ring for Men']);
    expect(signet.subCat).toHaveLength(1);
    // An "&" or "#" in the query stays in the one search value; no product name holds this one.
    expect(await search('a&b #1')).toMatchObject({ status: true, total_records: 0, data: [], subCat: [] });
    // Category names are not searched: only products named bracelets come back, not the whole category.
    expect((await search('bracelets')).data.every((p: { product_name: string }) => /bracelet/i.test(p.product_name))).toBe(true);
  });

  it('leaves the shop-home sections out that the test control names, until a reset', async () => {
    // Looks at the keys of data, because an omitted section is absent altogether and not an empty
    // list.
    const sections = async () => Object.keys((await call('GET', `${API}/eshop-homescreen`)).json.data);
    expect(await sections()).toContain('newPicks');
    expect((await call('POST', '/__control/shop-home', { json: { omit: ['newPicks', 'categories'] } })).status).toBe(200);
    const left = await sections();
    expect(left).not.toContain('newPicks');
    expect(left).not.toContain('categories');
    // A section that was not named must survive, which shows that the control removes just what it
    // is told to.
    expect(left).toContain('recommendedProducts');
    // An unknown section name is refused with 400, so a misspelt name in a test fails loudly
    // instead of omitting nothing.
    expect((await call('POST', '/__control/shop-home', { json: { omit: ['nope'] } })).status).toBe(400);
    // The same reset runs before each test, so an omission cannot reach the next test even when
    // this one fails halfway.
    await call('POST', '/__control/reset');
    expect(await sections()).toContain('categories');
  });

  it('answers best sellers, recommended products, categories and sub-categories', async () => {
    expect((await call('GET', `${API}/best-seller`)).json.data.length).toBeGreaterThan(3);
    expect((await call('GET', `${API}/eshop-recommended-popular`)).json.recommended.length).toBeGreaterThan(3);
    // This route calls the id category_id, whereas sub-categories use id together with
    // category_id. The image is a bare file name, to be looked up in the category folder.
    expect((await call('GET', `${API}/eshop-category`)).json.data[0]).toEqual({ category_id: 1, name: 'Rings', image: 'category-ring.png' });
    expect((await call('GET', `${API}/get-subcategory?cat_id=3`)).json.data.map((s: { name: string }) => s.name)).toEqual(['Studs', 'Jhumkas', 'Hoops']);
  });
});

describe('cart and order', () => {
  it('keeps a cart per member, from the token only', async () => {
    const token = await signIn();
    // The body claims to be MV100000 while the token belongs to the demo member. The line below is
    // expected under the demo member, so the user_id in the body has no effect.
    await call('POST', `${API}/cart/add`, { token, json: { product_id: '120', quantity: '2', user_id: 'MV100000', session_ids: '' } });
    await call('POST', `${API}/cart/add`, { token, json: { product_id: '105', quantity: '1', user_id: null, session_ids: '' } });
    const mine = await cart(token);
    // Cart lines carry product_id and quantity as strings, as they were sent, and the lines are
    // expected in the order they were added.
    expect(Object.values(mine.data).map((l: any) => [l.product_id, l.quantity, l.customer_id])).toEqual([
      ['120', '2', defaultSettings.demoUser],
      ['105', '1', defaultSettings.demoUser],
    ]);
    // A second member with a token of their own sees an empty cart, so the two lines above are not
    // shared.
    const sponsor = await signIn(defaultSettings.demoSponsor, 'Sponsor@123');
    expect((await cart(sponsor)).data).toEqual({});
    // The product's quantity shows on the product for its member only.
    expect((await call('GET', `${API}/eshop-product-single/120`, { token })).json.data[0].quantity).toBe(2);
    // Without a token there is no member to look up, and the quantity falls back to 0 rather than
    // being left out.
    expect((await call('GET', `${API}/eshop-product-single/120`)).json.data[0].quantity).toBe(0);
  });

  it('sets a line to the quantity sent, takes it out at "0", and removes a line by its id', async () => {
    const token = await signIn();
    await call('POST', `${API}/cart/add`, { token, json: { product_id: '120', quantity: '2' } });
    // The second add replaces the quantity: 2 followed by 5 gives 5, not 7. Sending the same
    // request twice is therefore harmless.
    await call('POST', `${API}/cart/add`, { token, json: { product_id: '120', quantity: '5' } });
    expect(Object.values((await cart(token)).data).map((l: any) => l.quantity)).toEqual(['5']);
    await call('POST', `${API}/cart/add`, { token, json: { product_id: '120', quantity: '0' } });
    expect((await cart(token)).data).toEqual({});
    await call('POST', `${API}/cart/add`, { token, json: { product_id: '101', quantity: '1' } });
    // The cart id is the key of the line in data. It is read from the reply because the delete
    // route takes this id and not the product id.
    const [cartId] = Object.keys((await cart(token)).data);
    expect((await call('DELETE', `${API}/cart/${cartId}`, { token })).json.status).toBe(true);
    // Deleting the same id again is refused in the body with status false, since the line has
    // already gone.
    expect((await call('DELETE', `${API}/cart/${cartId}`, { token })).json).toEqual({ status: false, message: 'Cart item not found' });
  });

  it.each([
    ['no token', undefined, { product_id: '101', quantity: '1' }, 401],
    ['an unknown product', 'member', { product_id: '9999', quantity: '1' }, 404],
    ['a quantity that is no whole number', 'member', { product_id: '101', quantity: '1.5' }, 422],
  ])('refuses a cart change with %s', async (_case, who, json, status) => {
    // The second column decides whether to sign in; undefined leaves the token out. The 401 row
    // sends a valid product and quantity, so the missing token is its only fault.
    const token = who ? await signIn() : undefined;
    expect((await call('POST', `${API}/cart/add`, { token, json })).status).toBe(status);
  });

  it('sums the checkout from the cart, reads the member from the token and refuses another member id', async () => {
    const token = await signIn();
    // An empty cart has no summary to show. The reply has status false and no data, so a client
    // must check status before it reads the totals.
    expect((await call('GET', `${API}/checkout?user_id=${defaultSettings.demoUser}`, { token })).json).toEqual({ status: false, message: 'Your cart is empty' });
    // Two pieces at 16,250 make a total of 32,500. The tax inside that is 2 × 473 = 946, and the
    // subtotal is what remains, 32,500 − 946 = 31,554. Tax is taken out of the price and not added
    // on top.
    await call('POST', `${API}/cart/add`, { token, json: { product_id: '133', quantity: '2' } });
    const checkout = (await call('GET', `${API}/checkout?user_id=${defaultSettings.demoUser}`, { token })).json;
    expect(checkout.data.billing_details).toMatchObject({ first_name: 'Asha Verma', city: 'Mumbai' });
    // The GST is the part of each price its break-up names (₹473 of ₹16,250), so the total is the cart's.
    expect(checkout.data.summary_details).toMatchObject({ subtotal: '31554.00', GST: '946.00', total_amt: 32500, totalPayable: 32500, repurchase_wallet_amount: '258715.19' });
    // The token is valid but user_id names someone else, so the answer is 403 and not 401.
    expect((await call('GET', `${API}/checkout?user_id=MV100000`, { token })).status).toBe(403);
  });

  it('places an order from the wallet with the transaction password, then empties the cart', async () => {
    const token = await signIn();
    await call('POST', `${API}/cart/add`, { token, json: { product_id: '133', quantity: '1' } });
    // The transaction password is left out here and added for each call, so the wrong and the
    // right attempt differ in that field alone.
    const order = {
      user_id: defaultSettings.demoUser, first_name: 'Asha Verma', email: 'a@example.com', telephone: '9876543210', address: 'Linking Road',
      states: 'Maharashtra', citys: 'Mumbai', zipcode: '400050', billingtoo: null, delivery_charge: '0', capital_deduct: null, paymentmethod: 'Ewallet',
    };
    // The wrong password must leave the cart as it was, because the next call orders from it
    // without adding anything.
    expect((await call('POST', `${API}/place-order`, { token, json: { ...order, transactionpass: 'wrong' } })).json).toEqual({ status: false, message: 'Invalid transaction password' });
    const placed = (await call('POST', `${API}/place-order`, { token, json: { ...order, transactionpass: defaultSettings.demoWalletPassword } })).json;
    expect(placed).toMatchObject({ status: true, message: 'Order placed successfully' });
    expect((await cart(token)).data).toEqual({});
    // Sending the same order again finds the emptied cart, so a repeated request does not place a
    // second order.
    expect((await call('POST', `${API}/place-order`, { token, json: { ...order, transactionpass: defaultSettings.demoWalletPassword } })).json.message).toBe('Your cart is empty');
  });

  it('refuses a wallet order the balance cannot pay, and takes the same order online without a password', async () => {
    const token = await signIn();
    // 20 pieces of ₹16,250 are more than the demo wallet's ₹2,58,715.19.
    await call('POST', `${API}/cart/add`, { token, json: { product_id: '133', quantity: '20' } });
    const order = {
      user_id: defaultSettings.demoUser, first_name: 'Asha Verma', email: 'a@example.com', telephone: '9876543210', address: 'Linking Road',
      states: 'Maharashtra', citys: 'Mumbai', zipcode: '400050', transactionpass: defaultSettings.demoWalletPassword,
    };
    // The password is correct, so the balance alone stops this order: 20 × 16,250 = 325,000
    // against 258,715.19. Fifteen pieces (243,750) would still fit and sixteen (260,000) would
    // not.
    expect((await call('POST', `${API}/place-order`, { token, json: { ...order, paymentmethod: 'Ewallet' } })).json).toEqual({
      status: false,
      message: 'Insufficient balance in your repurchase wallet',
    });
    // A refused payment keeps the cart. The online order below depends on that, as it adds no
    // products of its own.
    expect((await cart(token)).data).not.toEqual({});
    // With paymentmethod Online neither the wallet balance nor the transaction password is
    // checked, so the empty transactionpass is accepted.
    const online = (await call('POST', `${API}/place-order`, { token, json: { ...order, paymentmethod: 'Online', transactionpass: '' } })).json;
    expect(online).toMatchObject({ status: true, message: 'Order placed successfully' });
    expect((await cart(token)).data).toEqual({});
  });
});

describe('live rates', () => {
  it('lists three branches with their rates, and filters by address when asked', async () => {
    // An empty address means no filter, so the full list comes back.
    const all = (await call('GET', `${API}/live-rates-location?address=`)).json;
    // The matchers sit inside an array, so the number of branches and their order are fixed while
    // the rest of each address may change.
    expect(all.location.map((b: { address: string }) => b.address)).toEqual([
      expect.stringContaining('Mumbai'),
      expect.stringContaining('Pune'),
      expect.stringContaining('Nagpur'),
    ]);
    expect(all.location[0].live_rates[0]).toMatchObject({ title: 'Gold 24K', amount: 7865, unit: 'gm' });
    // The lower-case "pune" finds the branch written "Pune", so the filter ignores case.
    expect((await call('GET', `${API}/live-rates-location?address=pune`)).json.location).toHaveLength(1);
  });

});

describe('the fault switch', () => {
  it.each([
    ['GET', '/eshop-homescreen', ''],
    ['GET', '/eshop-category', ''],
    ['GET', '/get-subcategory', '?cat_id=1'],
    ['GET', '/subcategory-product', '?sub_category=11'],
    ['GET', '/eshop-product', '?cat_id=4&sub_cat_id=&search=ring'],
    ['GET', '/eshop-product-single/101', ''],
    ['GET', '/eshop-recommended-popular', ''],
    ['GET', '/best-seller', ''],
    ['POST', '/cart/add', ''],
    ['DELETE', '/cart/3', ''],
    ['POST', '/cart/list', ''],
    ['GET', '/checkout', '?user_id=MV100001'],
    ['POST', '/place-order', ''],
    ['GET', '/live-rates-location', '?address='],
  ])('reaches %s %s', async (method, path, query) => {
    // The fault is set by the endpoint path without the API prefix or the query; the request below
    // adds both and must still hit it. With times 'once' it is meant for the next matching call.
    await call('POST', '/__control/fault', { json: { path, mode: 'html500', times: 'once' } });
    // No token is sent, even to the cart routes, which otherwise answer 401 without one. Getting
    // the 500 shows that the fault comes before the sign-in check. POST sends an empty object, and
    // the other methods send no body.
    const faulted = await call(method, `${API}${path}${query}`, { json: method === 'POST' ? {} : undefined });
    expect(faulted.status).toBe(500);
    // The faulted body is an HTML page and not JSON, so it is read as text. It stands for the kind
    // of reply a client's JSON parser cannot handle.
    expect(faulted.text).toContain('<html>');
  });
});

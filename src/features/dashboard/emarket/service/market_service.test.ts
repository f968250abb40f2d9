/*
 * Runs the real service against a local HTTP server and checks both what is sent and how each kind
 * of reply or failure comes out. A test sets the server's answer through the shared variable
 * `respond`, makes its calls, then looks at the result or at the requests recorded in
 * `server.seen`. The first group goes through the bloc, to cover the message a screen would get;
 * the second calls the service directly, apart from the cart reload at the end. The answer, the
 * record of requests and the service are renewed before each test.
 */
import { ProjectNetworkManager } from '@/product/network/project_network_manager';
import { PrefUtils } from '@/product/prefs/pref_utils';
import { Singleton } from '@/product/prefs/singleton';

import { API_PATH as API, authServiceOn, json, serveDuringTests, type Responder } from '../../../../../jest/http_server';
import { statesAfter } from '../../../../../jest/bloc_states';
import { MarketBloc } from '../bloc/market_bloc';
import { GetCartDataEvent, GetEShopomeDataEvent } from '../bloc/market_event';
import { GetEShopHomeFailedState, GetEShopHomeLoadingState, GetEShopHomeSuccessState, type MarketState } from '../bloc/market_state';
import { PostAddCartInput } from '../models/cart/post_add_cart_input';
import { PostOrderInput } from '../models/cart/post_order_input';
import { MarketService } from './market_service';

let respond: Responder;
let service: MarketService;
/**
 * The wrapper looks up `respond` when a request arrives. Passing the variable itself would hand
 * over its value at load time, which is still undefined.
 */
const server = serveDuringTests((req, res) => respond(req, res));

beforeEach(() => {
  // Emptied in place, because the server keeps writing to this same array; the assertions by index
  // rely on it starting at zero.
  server.seen.length = 0;
  respond = (_req, res) => json(res, 200, {});
  // The short timeout lets the case without an answer finish in about 300 ms.
  service = new MarketService(authServiceOn(server, { timeoutMs: 300 }));
});

/**
 * Reduces a state to a pair that a table can hold. Anything that is neither success nor failure
 * becomes 'other', so an unexpected state shows its text in the mismatch.
 */
const outcome = (state: MarketState | undefined) =>
  state instanceof GetEShopHomeSuccessState
    ? ['success', state.response.data?.categories?.[0]?.name ?? null]
    : state instanceof GetEShopHomeFailedState
      ? ['failed', state.error.message]
      : ['other', String(state)];

describe('the shop home, through the bloc', () => {
  // The message depends on where the call fails. A message in the reply wins for the 404; without
  // one, a 404 and a 500 have general texts, but a 409 falls back to the endpoint's own. An array
  // body is no error for the service, which returns null, so that text comes from further up. The
  // last case shows that `status: false` does not turn a reply with data into a failure.
  it.each<[string, Responder, unknown[]]>([
    ['an array body', (_q, r) => json(r, 200, [{ id: 1 }]), ['failed', 'Failed to get eshop home data']],
    [
      'a field of the wrong kind',
      (_q, r) => json(r, 200, { status: 'true', data: {} }),
      ['failed', expect.stringMatching(/^Unexpected error fetching homescreen data: RecordDecodeError: EShopResponseModel\.status/)],
    ],
    ['a 404 with a message', (_q, r) => json(r, 404, { message: 'Shop closed for stock-taking' }), ['failed', 'Shop closed for stock-taking']],
    ['a 404 without one', (_q, r) => json(r, 404, {}), ['failed', 'Service not found']],
    ['a 500 with an HTML page', (_q, r) => (r.writeHead(500, { 'content-type': 'text/html' }), r.end('<html>oops</html>')), ['failed', 'Server error. Please try again later.']],
    ['a 409 without a message', (_q, r) => json(r, 409, {}), ['failed', 'Failed to fetch homescreen data']],
    ['no answer in time', () => {}, ['failed', 'Connection timeout. Please check your internet connection.']],
    ['"status" false with data', (_q, r) => json(r, 200, { status: false, message: 'x', data: { categories: [{ id: 1, name: 'Rings' }] } }), ['success', 'Rings']],
  ])('%s', async (_case, reply, expected) => {
    respond = (req, res) => reply(req, res);
    const states = await statesAfter(new MarketBloc(service), new GetEShopomeDataEvent());
    expect(states[0]).toBeInstanceOf(GetEShopHomeLoadingState);
    // Exactly two states: loading, then one outcome, with no second emission after a failure.
    expect(states).toHaveLength(2);
    expect(outcome(states[1])).toEqual(expected);
  });
});

describe('MarketService', () => {
  beforeAll(async () => {
    // This is the stored token that cartSession looks for; the request header is set separately,
    // by initialiseHeaders in the next test.
    await PrefUtils.setToken('t0ken');
  });

  // The order of these calls matters: the expected list below follows it, and the body checks pick
  // requests by position. The ids hold reserved characters on purpose. Unencoded, the slash in
  // '42/7?x' would add a path segment and the question mark would start a query.
  it('sends the token to every call but the public catalogue ones, with ids encoded', async () => {
    ProjectNetworkManager.initialiseHeaders('t0ken');
    await service.getEshopHomeScreen();
    await service.getEshopCategoriesList();
    await service.getProductByCategory('4');
    await service.getSubCategoryScreen('7');
    await service.getSubSubCategoryList('7 & 8');
    await service.getEshopProductSingleData('42/7?x');
    await service.getEshopRecommendedList();
    await service.getBestSellers();
    await service.postAddCart(PostAddCartInput.create({ product_id: '42', quantity: '2', user_id: 'MV1', session_ids: '' }));
    await service.postRemoveCart('15/2');
    await service.getCartData(PostAddCartInput.create({ user_id: 'MV1' }));
    await service.getCheckoutResponse(PostAddCartInput.create({ user_id: 'MV 1/2' }));
    await service.postPlaceOrder(PostOrderInput.create({ user_id: 'MV1' }));
    expect(server.seen.map((r) => [r.method, r.url.slice(API.length), r.headers.authorization ?? null])).toEqual([
      ['GET', '/eshop-homescreen', null],
      ['GET', '/eshop-category', null],
      ['GET', '/eshop-product?cat_id=4', null],
      ['GET', '/get-subcategory?cat_id=7', 'Bearer t0ken'],
      ['GET', '/subcategory-product?sub_category=7%20%26%208', 'Bearer t0ken'],
      ['GET', '/eshop-product-single/42%2F7%3Fx', 'Bearer t0ken'],
      ['GET', '/eshop-recommended-popular', 'Bearer t0ken'],
      ['GET', '/best-seller', 'Bearer t0ken'],
      ['POST', '/cart/add', 'Bearer t0ken'],
      ['DELETE', '/cart/15%2F2', 'Bearer t0ken'],
      ['POST', '/cart/list', 'Bearer t0ken'],
      ['GET', '/checkout?user_id=MV%201%2F2', 'Bearer t0ken'],
      ['POST', '/place-order', 'Bearer t0ken'],
    ]);
    // The checkout carries its id in the query only; the removal has no body.
    expect(server.seen[11]!.body).toBe('');
    // Counting from zero, 9 is the removal, 8 the cart add and 10 the cart list.
    expect(server.seen[9]!.body).toBe('');
    // An empty session_ids is sent as an empty string, while the fields left unset in the next
    // check are sent as null and not left out.
    expect(JSON.parse(server.seen[8]!.body)).toEqual({ product_id: '42', quantity: '2', user_id: 'MV1', session_ids: '' });
    expect(JSON.parse(server.seen[10]!.body)).toEqual({ product_id: null, quantity: null, user_id: 'MV1', session_ids: null });
  });

  // The calls are wrapped in functions because `service` is assigned in beforeEach, after this
  // table has been built. The expected prefixes are those of the endpoints, not of MarketService:
  // an error that is already a ServiceError passes through `forward` with its message unchanged.
  it.each<[string, () => Promise<unknown>, Responder, string]>([
    ['a 404 on the cart list without a message', () => service.getCartData(PostAddCartInput.create({})), (_q, r) => json(r, 404, {}), 'Service not found'],
    ['a 404 on the cart list with one', () => service.getCartData(PostAddCartInput.create({})), (_q, r) => json(r, 404, { message: 'No cart' }), 'No cart'],
    ['a 409 on the cart add', () => service.postAddCart(PostAddCartInput.create({})), (_q, r) => json(r, 409, {}), 'Failed to fetch profile data'],
    [
      'a numeric cart quantity',
      () => service.getCartData(PostAddCartInput.create({})),
      (_q, r) => json(r, 200, { data: { '1': { product_id: '3', quantity: 2 } } }),
      'Unexpected error fetching market data: RecordDecodeError: CartItem.quantity: expected text, got number 2',
    ],
    [
      'a best-seller reply of the wrong shape',
      () => service.getBestSellers(),
      (_q, r) => json(r, 200, { data: 'none' }),
      'Unexpected error fetching bestsellers data: RecordDecodeError: BestSellersResponse.data: expected a list of BestSellerData, got text "none"',
    ],
    ['a dropped connection on the checkout', () => service.getCheckoutResponse(PostAddCartInput.create({})), (_q, r) => r.socket?.destroy(), 'Failed to fetch product data'],
  ])('maps %s', async (_case, call, reply, message) => {
    respond = reply;
    await expect(call()).rejects.toMatchObject({ name: 'ServiceError', message });
  });

  // Covers an ordinary endpoint and the cart list, whose body is parsed with its key order kept;
  // both treat a top-level list as no result.
  it('returns null for a list body, without an error', async () => {
    respond = (_q, r) => json(r, 200, []);
    await expect(service.getEshopProductSingleData('1')).resolves.toBeNull();
    await expect(service.getCartData(PostAddCartInput.create({}))).resolves.toBeNull();
  });

  it('reloads the cart in the order the reply lists its lines', async () => {
    // cartSession takes the member from these two fields and additionally needs the token stored
    // in beforeAll.
    Singleton.singleton.isLoggedIn = true;
    Singleton.singleton.userId = 'MV1';
    // The body is raw text because an object literal with the keys 21 and 4 would be serialised
    // with 4 first.
    respond = (_q, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"status":true,"data":{"21":{"product_id":"7","quantity":"1"},"4":{"product_id":"9","quantity":"2"}}}');
    };
    const bloc = new MarketBloc(service);
    await statesAfter(bloc, new GetCartDataEvent('MV1'));
    expect(Object.keys(Singleton.singleton.cartQuantities)).toEqual(['7', '9']);
    const state = bloc.state as { response?: { data: Map<string, unknown> } };
    // This is where the order of the reply shows: a plain parse would give 4 before 21.
    expect([...state.response!.data.keys()]).toEqual(['21', '4']);
  });
});

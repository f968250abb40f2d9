/*
 * Drives `MarketBloc` with a fake service and checks the states it emits, the arguments it sends
 * and the cart figures it leaves in the session singleton. The singleton is shared by the whole
 * run, so it is seeded afresh before each case, and a case reads it to tell replaced figures from
 * untouched ones. Simple cases add one event and compare the collected states. Cases about
 * overlapping requests hold the replies back as promises and release them in a chosen order, then
 * wait for the bloc to settle. `cartFigures` and the equality of events are checked directly.
 */
import { waitFor } from '@testing-library/react-native';
import { Singleton } from '@/product/prefs/singleton';
import { ServiceError } from '@/product/service/service_error';

import { statesAfter } from '../../../../../jest/bloc_states';
import type { GetCartResponse } from '../models/cart/get_cart_response';
import { PostAddCartInput } from '../models/cart/post_add_cart_input';
import { aCart, aFakeMarketService } from './fixtures';
import { MarketBloc, cartFigures } from './market_bloc';
import {
  GetBestSellersDataEvent,
  GetCartDataEvent,
  GetProductsDataEvent,
  GetProductsListDataEvent,
  GetRecommendedDataEvent,
  GetSubSubCategoryListDataEvent,
  PostAddCartDataEvent,
  PostOrderInputDataEvent,
  PostRemoveCartDataEvent,
  type OrderValues,
} from './market_event';
import * as S from './market_state';

const singleton = Singleton.singleton;

// Seeds figures that do not agree with each other and that no reply here yields, so a case that
// still finds 99 and `{ old: 1 }` knows nothing was written. Without the reset, figures written by
// one case would leak into the next.
beforeEach(() => {
  singleton.cartCount = 99;
  singleton.cartQuantities = { old: 1 };
});

/**
 * Maps states to their class names, so a sequence can be compared as plain strings. It depends on
 * the classes keeping their names at run time.
 */
const names = (states: unknown[]) => states.map((s) => (s as object).constructor.name);

describe('cartFigures', () => {
  // Each row holds the case title, the cart lines as [line key, fields] pairs (null for a reply
  // without data), the expected quantity per product id and the expected count.
  it.each<[string, Parameters<typeof aCart>[0], Record<string, number>, number]>([
    ['no data', null, {}, 0],
    ['an empty cart', [], {}, 0],
    ['two lines', [['a', { product_id: '12', quantity: '2' }], ['b', { product_id: '15', quantity: '3' }]], { '12': 2, '15': 3 }, 5],
    ['a quantity that is no number', [['a', { product_id: '12', quantity: 'abc' }], ['b', { product_id: '15', quantity: '1' }]], { '12': 0, '15': 1 }, 1],
    ['a line without a product id or a quantity', [['a', { quantity: '4' }], ['b', { product_id: '15' }], ['c', { product_id: '7', quantity: '1' }]], { '7': 1 }, 1],
    ['the same product twice: the later line wins, counted once', [['a', { product_id: '12', quantity: '2' }], ['b', { product_id: '12', quantity: '5' }]], { '12': 5 }, 5],
    ['the product id, not the line key', [['99', { product_id: '12', quantity: '1' }]], { '12': 1 }, 1],
    ['a quantity with a fraction or trailing text', [['a', { product_id: '1', quantity: '2.5' }], ['b', { product_id: '2', quantity: '3x' }]], { '1': 0, '2': 0 }, 0],
  ])('%s', (_case, lines, quantities, count) => {
    // A skipped line must leave no key at all, while an unreadable quantity leaves its key with 0:
    // `toEqual` on the whole object tells `{ '15': 1 }` from `{ '12': 0, '15': 1 }`.
    expect(cartFigures(aCart(lines))).toEqual({ quantities, count });
  });
});

describe('MarketBloc', () => {
  describe('GetCartDataEvent', () => {
    it('replaces the cart figures with a new map, then emits the reply', async () => {
      const reply = aCart([['1', { product_id: '12', quantity: '2' }]]);
      const { service, calls } = aFakeMarketService({ getCartData: async () => reply });
      // Keeps the reference, not a copy, so the identity check further down can tell a new object
      // from the old one changed in place.
      const before = singleton.cartQuantities;
      const bloc = new MarketBloc(service);
      // The event names another user on purpose; the fake session answers MV100001, and that id
      // has to show up in the request.
      const states = await statesAfter(bloc, new GetCartDataEvent('someone-else', '', ''));
      expect(names(states)).toEqual(['GetCartLoadingState', 'GetCartDataSuccessState']);
      // `toBe` asks for the very object the service returned: the state hands the reply on without
      // rebuilding it.
      expect((states[1] as S.GetCartDataSuccessState).response).toBe(reply);
      expect(singleton.cartQuantities).toEqual({ '12': 2 });
      expect(singleton.cartQuantities).not.toBe(before);
      expect(singleton.cartCountNotifier.value).toBe(2);
      // The session's own id is sent, never the event's.
      expect(calls.getCartData).toEqual([[PostAddCartInput.create({ user_id: 'MV100001' })]]);
    });

    // Each row holds the follow-up's class name, the id given to the reload, the service method
    // the follow-up must reach and the arguments expected there. The first two rows expect an
    // empty argument list, as those events carry no id.
    it.each<[string, string, string, unknown[]]>([
      ['GetRecommendedDataEvent', '', 'getEshopRecommendedList', []],
      ['GetBestSellersDataEvent', '', 'getBestSellers', []],
      ['GetProductsDataEvent', '42', 'getEshopProductSingleData', ['42']],
      ['GetSubSubCategoryListDataEvent', '7', 'getSubSubCategoryList', ['7']],
      ['GetProductsListDataEvent', '3', 'getProductByCategory', ['3']],
    ])('follows a reload with %s', async (next, id, method, args) => {
      const { service, calls } = aFakeMarketService({ getCartData: async () => aCart([]) });
      const bloc = new MarketBloc(service);
      const states = await statesAfter(bloc, new GetCartDataEvent('', id, next));
      expect(names(states).slice(0, 2)).toEqual(['GetCartLoadingState', 'GetCartDataSuccessState']);
      // Two states come from the reload and two from the follow-up. The fake answers null to the
      // follow-up's request, so its pair is loading and failed, which still proves that it ran.
      expect(states).toHaveLength(4);
      expect(calls[method as keyof typeof calls]).toEqual([args]);
    });

    // The names are matched exactly, so a lower-case first letter is enough to miss.
    // `GetCartDataEvent` is a real class but no accepted follow-up; otherwise a reload could queue
    // itself again and again.
    it.each(['', 'getProductsDataEvent', 'GetCartDataEvent', 'Unknown'])('adds nothing after a reload for %j', async (next) => {
      const { service } = aFakeMarketService({ getCartData: async () => aCart([]) });
      const states = await statesAfter(new MarketBloc(service), new GetCartDataEvent('', '5', next));
      expect(names(states)).toEqual(['GetCartLoadingState', 'GetCartDataSuccessState']);
    });

    // The three rows are the three ways to fail: a null reply gets the fixed products text, a
    // `ServiceError` keeps its own message, and any other error is wrapped with the prefix
    // "Unexpected error: ".
    it.each<[string, () => Promise<GetCartResponse | null>, string]>([
      ['no JSON object', async () => null, 'Failed to get products list'],
      ['a ServiceError', async () => Promise.reject(new ServiceError('Server error. Please try again later.')), 'Server error. Please try again later.'],
      ['anything else', async () => Promise.reject(new TypeError('boom')), 'Unexpected error: TypeError: boom'],
    ])('leaves the figures and adds no follow-up on %s', async (_case, getCartData, message) => {
      const { service, calls } = aFakeMarketService({ getCartData });
      const before = singleton.cartQuantities;
      // Asks for a follow-up that a successful reload would add, so the empty call list at the end
      // shows that the failure is what stopped it.
      const states = await statesAfter(new MarketBloc(service), new GetCartDataEvent('', '1', 'GetProductsDataEvent'));
      expect(names(states)).toEqual(['GetCartLoadingState', 'GetCartDataFailedState']);
      expect((states[1] as S.GetCartDataFailedState).error.message).toBe(message);
      // Identity, not equality: on failure the map must not even be swapped for an equal one.
      expect(singleton.cartQuantities).toBe(before);
      expect(singleton.cartCountNotifier.value).toBe(99);
      expect(calls.getEshopProductSingleData).toEqual([]);
    });

    it('applies only the latest of two reloads, whichever answers last', async () => {
      // Collects the resolver of each request in sending order, so `answers[0]` belongs to the
      // older reload and `answers[1]` to the newer one.
      const answers: ((r: GetCartResponse) => void)[] = [];
      const { service, calls } = aFakeMarketService({ getCartData: () => new Promise((resolve) => answers.push(resolve)) });
      const bloc = new MarketBloc(service);
      const states: S.MarketState[] = [];
      bloc.subscribe((s) => states.push(s));
      // Only the older reload names a follow-up. It is overtaken, so its product request must
      // never go out.
      bloc.add(new GetCartDataEvent('', '1', 'GetProductsDataEvent'));
      bloc.add(new GetCartDataEvent('', '', ''));
      // The bloc awaits the session before it calls `getCartData`, so the resolvers do not exist
      // yet right after `add`.
      await waitFor(() => expect(answers).toHaveLength(2));
      answers[1]!(aCart([['1', { product_id: '5', quantity: '3' }]]));
      await waitFor(() => expect(names(states)).toContain('GetCartDataSuccessState'));
      // The late reply says 1 where the newer one said 3. If it were applied, the figures would
      // fall back to `{ '5': 1 }` and a second success would appear.
      answers[0]!(aCart([['1', { product_id: '5', quantity: '1' }]]));
      await bloc.settle();
      expect(singleton.cartQuantities).toEqual({ '5': 3 });
      expect(names(states).filter((n) => n === 'GetCartDataSuccessState')).toHaveLength(1);
      expect(calls.getEshopProductSingleData).toEqual([]);
    });
  });

  describe('cart changes', () => {
    // The quantity "0" has to arrive as that same string, neither dropped as empty nor turned into
    // a number. 'MV999' and 'ignored' are replaced by the session's id and an empty string.
    it('sends the quantity unchanged under the session id, and leaves the cart figures alone', async () => {
      const { service, calls } = aFakeMarketService({ postAddCart: async () => ({ status: true }) as never });
      const states = await statesAfter(new MarketBloc(service), new PostAddCartDataEvent('42', '0', 'MV999', 'ignored'));
      expect(names(states)).toEqual(['PostAddCartLoadingState', 'PostAddCartSuccessState']);
      expect(calls.postAddCart).toEqual([[PostAddCartInput.create({ product_id: '42', quantity: '0', user_id: 'MV100001', session_ids: '' })]]);
      // A successful add does not touch the count; new figures come only from reading the cart, so
      // a page that needs them must reload it.
      expect(singleton.cartCountNotifier.value).toBe(99);
    });

    // The event is built by a function per row, and the last two columns name the service method
    // that must stay uncalled and the failed state expected.
    it.each<[string, () => unknown, string, string]>([
      ['an add', () => new PostAddCartDataEvent('1', '1', ''), 'postAddCart', 'PostAddCartFailedState'],
      ['a removal', () => new PostRemoveCartDataEvent('15'), 'postRemoveCart', 'PostRemoveCartFailedState'],
      ['a reload', () => new GetCartDataEvent(''), 'getCartData', 'GetCartDataFailedState'],
    ])('does not send %s without a session', async (_case, event, method, failed) => {
      const { service, calls } = aFakeMarketService({ cartSession: async () => null });
      const states = await statesAfter(new MarketBloc(service), event() as never);
      // The failure is the second state: the session is looked up after the loading state has been
      // emitted, so a missing session still shows loading first.
      expect(names(states)[1]).toBe(failed);
      expect((states[1] as { error: ServiceError }).error.message).toBe('Please sign in to use the cart.');
      expect(calls[method as keyof typeof calls]).toEqual([]);
    });

    // The request itself succeeds here; the body's `status: false` alone turns it into a failed
    // state, with the back-end's message instead of the fixed text.
    it('shows a refusal of a cart change as a failure with its message', async () => {
      const { service } = aFakeMarketService({ postAddCart: async () => ({ status: false, message: 'Out of stock' }) as never });
      const states = await statesAfter(new MarketBloc(service), new PostAddCartDataEvent('1', '9', ''));
      expect((states[1] as S.PostAddCartFailedState).error.message).toBe('Out of stock');
    });

    it('drops the reply of an older cart change that arrives late', async () => {
      const answers: ((r: never) => void)[] = [];
      const { service } = aFakeMarketService({ postAddCart: () => new Promise((resolve) => answers.push(resolve)) });
      const bloc = new MarketBloc(service);
      const states: S.MarketState[] = [];
      bloc.subscribe((s) => states.push(s));
      bloc.add(new PostAddCartDataEvent('1', '1', ''));
      bloc.add(new PostAddCartDataEvent('1', '2', ''));
      await waitFor(() => expect(answers).toHaveLength(2));
      // The newer change is answered first and the older one after it with a refusal. Were the
      // older reply let through, a failure would follow the success and the page would end on
      // "stale".
      answers[1]!({ status: true } as never);
      answers[0]!({ status: false, message: 'stale' } as never);
      await bloc.settle();
      expect(names(states)).toEqual(['PostAddCartLoadingState', 'PostAddCartLoadingState', 'PostAddCartSuccessState']);
    });
  });

  describe('PostOrderInputDataEvent', () => {
    // The user id differs from the fake session's MV100001, which lets the cases below tell which
    // of the two a request used.
    const values: OrderValues = {
      user_id: 'MV1', first_name: 'Asha', email: 'a@x.in', telephone: '9876543210', address: 'Road 1', states: 'Kerala', citys: 'Kochi',
      zipcode: '682001', first_nameb: 'Asha', emailb: 'a@x.in', telephoneb: '9876543210', addressb: 'Road 1', stateb: 'Kerala', cityb: 'Kochi',
      zipcodeb: '682001', paymentmethod: 'Ewallet', transactionpass: 'pw',
    };

    it('sends delivery charge "0", and billingtoo and capital_deduct as null', async () => {
      const { service, calls } = aFakeMarketService({ postPlaceOrder: async () => ({ status: true }) as never });
      const states = await statesAfter(new MarketBloc(service), new PostOrderInputDataEvent(values));
      expect(names(states)).toEqual(['PostOrderLoadingState', 'PostOrderSuccessState']);
      // `toMatchObject` checks just the named fields, here those the bloc fixes itself and two
      // taken from the form.
      expect(calls.postPlaceOrder[0]![0]).toMatchObject({ delivery_charge: '0', billingtoo: null, capital_deduct: null, citys: 'Kochi', transactionpass: 'pw' });
    });

    it('reads the cart again once the order is placed, before the success, so the session shows the emptied cart', async () => {
      const { service, calls } = aFakeMarketService({
        postPlaceOrder: async () => ({ status: true, message: 'Order placed' }) as never,
        getCartData: async () => aCart([]),
      });
      const bloc = new MarketBloc(service);
      const seen: string[] = [];
      // Writes the figures down at the moment each state arrives. Checking them only at the end
      // could not tell whether they changed before or after the success.
      bloc.subscribe((state) => seen.push(`${state.constructor.name} ${JSON.stringify(singleton.cartQuantities)}`));
      bloc.add(new PostOrderInputDataEvent(values));
      await bloc.settle();
      expect(seen).toEqual(['PostOrderLoadingState {"old":1}', 'PostOrderSuccessState {}']);
      expect(singleton.cartCountNotifier.value).toBe(0);
      // The cart is read once and under the session's id, not under the 'MV1' of the order form.
      expect(calls.getCartData).toEqual([[PostAddCartInput.create({ user_id: 'MV100001' })]]);
    });

    // Both rows must leave the seeded figures in place, but they end differently: a refusal fails
    // the order, while an error in the cart read afterwards does not.
    it.each<[string, Partial<Parameters<typeof aFakeMarketService>[0]>, string]>([
      ['a refused order reads nothing', { postPlaceOrder: async () => ({ status: false, message: 'Wrong password' }) as never }, 'PostOrderFailedState'],
      ['a failed cart read keeps the old figures and the order placed', { postPlaceOrder: async () => ({ status: true }) as never, getCartData: async () => { throw new ServiceError('down'); } }, 'PostOrderSuccessState'],
    ])('%s', async (_case, overrides, last) => {
      const { service } = aFakeMarketService(overrides);
      const states = await statesAfter(new MarketBloc(service), new PostOrderInputDataEvent(values));
      expect(names(states)).toEqual(['PostOrderLoadingState', last]);
      expect(singleton.cartQuantities).toEqual({ old: 1 });
      expect(singleton.cartCountNotifier.value).toBe(99);
    });

    // The spread makes a distinct object with equal values, so equality cannot rest on identity. A
    // null user id is left out of the compared list, which makes that list one entry shorter than
    // the one with 'MV1'.
    it('compares by its values, a missing user id included', () => {
      expect(new PostOrderInputDataEvent(values).equals(new PostOrderInputDataEvent({ ...values }))).toBe(true);
      expect(new PostOrderInputDataEvent(values).equals(new PostOrderInputDataEvent({ ...values, user_id: null }))).toBe(false);
      expect(new PostOrderInputDataEvent(values).equals(new PostOrderInputDataEvent({ ...values, cityb: 'Thrissur' }))).toBe(false);
    });
  });

  // Differing ids do not matter within one class, and equal ids do not help across two classes.
  // Code that compares these events cannot tell a request for product 1 from one for product 2.
  it('compares the other events by class only', () => {
    expect(new GetCartDataEvent('a', '1', 'x').equals(new GetCartDataEvent('b', '2', 'y'))).toBe(true);
    expect(new GetProductsDataEvent('1').equals(new GetProductsListDataEvent('1'))).toBe(false);
    expect(new GetRecommendedDataEvent().equals(new GetBestSellersDataEvent())).toBe(false);
    expect(new GetSubSubCategoryListDataEvent('1').equals(new GetSubSubCategoryListDataEvent('2'))).toBe(true);
  });

  it.each<[string, () => unknown, string, string, string]>([
    ['best sellers', () => new GetBestSellersDataEvent(), 'GetBestSellersFailedState', 'Failed to get categores list', 'getBestSellers'],
    ['recommended', () => new GetRecommendedDataEvent(), 'GetRecommendedDataFailedState', 'Failed to get recommented data', 'getEshopRecommendedList'],
    ['a product', () => new GetProductsDataEvent('1'), 'GetProductDataFailedState', 'Failed to get products list', 'getEshopProductSingleData'],
    ['a removal', () => new PostRemoveCartDataEvent('1'), 'PostRemoveCartFailedState', 'Failed to remove from cart', 'postRemoveCart'],
  ])('gives its fixed text when %s comes back as no object', async (_case, event, failed, message) => {
    // No overrides are needed: the fake answers null to each request by default, yet it does give
    // a session, so the removal gets past the sign-in check and fails on its reply.
    const { service } = aFakeMarketService();
    const states = await statesAfter(new MarketBloc(service), event() as never);
    expect(names(states)[1]).toBe(failed);
    expect((states[1] as { error: ServiceError }).error.message).toBe(message);
  });
});

/*
 * Drives the checkout page through the app's navigator against a scripted backend, then checks
 * what the member sees, which requests went out and which route is left on the stack. Fixture
 * replies are keyed by path, and a test swaps one by passing its own to openCheckout, which
 * returns the backend so that its list of sent requests can be read. Elements are found by test
 * IDs built from the side and field name. The snackbar is spied on, so messages are read from the
 * spies' calls and not from the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { scriptedBackend, type Replies } from '../../../../jest/scripted_backend';
import { AppNavigator } from '@/product/navigator/navigation';
import { CheckoutPageviewRoute, MarketDetailedPageRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';

import { renderApp } from '../../../../jest/test_utils';

// The factory loads react-native itself because Jest lifts jest.mock above the imports, so an
// imported View could not be used here. The test ID is kept so that the image can still be found.
jest.mock('@/product/widget/network_image', () => {
  const { View } = require('react-native');
  return { NetworkImage: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

/**
 * The key includes the query string, so its user id has to equal the one beforeEach puts in the
 * Singleton; otherwise the request would not match this reply.
 */
const CHECKOUT = '/checkout?user_id=MV100001';

/**
 * State and city come as names, and they have to occur in statesReply and citiesOf: "Maharashtra"
 * leads to id 21, whose cities include "Mumbai". With shipping_details null the shipping side
 * starts empty, which the submit checks test relies on.
 */
const checkoutReply = {
  status: true,
  message: 'Checkout details',
  data: {
    billing_details: {
      first_name: 'Asha Verma',
      email: 'asha.verma@example.com',
      telephone: '9876543210',
      address: '4th Floor, Gold Souk Towers',
      state: 'Maharashtra',
      city: 'Mumbai',
      zipcode: '400050',
    },
    shipping_details: null,
    summary_details: { subtotal: '31200.00', GST: '936.00', total_amt: 32136, capital_current_bal: 0, pv: 1200, repurchase_wallet_amount: '250000.00' },
  },
};

/**
 * The ids tie the two fixtures together: each state's id, written as text, is a key of citiesOf.
 */
const statesReply = { status: true, data: [{ id: 21, name: 'Maharashtra' }, { id: 11, name: 'Goa' }] };
const citiesOf: Record<string, string[]> = { '21': ['Pune', 'Mumbai'], '11': ['Panaji', 'Margao'] };

/**
 * Builds one cities route for each state, so key "21" becomes "/cities/21" and replies with Pune
 * as id 0 and Mumbai as id 1, both with state_id 21. The overrides are spread last, so a test's
 * reply replaces the default for the same path.
 */
const replies = (overrides: Replies = {}): Replies => ({
  [CHECKOUT]: () => checkoutReply,
  '/states': () => statesReply,
  ...Object.fromEntries(
    Object.entries(citiesOf).map(([id, names]) => [`/cities/${id}`, () => ({ status: true, data: names.map((name, i) => ({ id: i, name, state_id: Number(id) })) })]),
  ),
  '/place-order': () => ({ status: true, message: 'Order placed successfully' }),
  ...overrides,
});

let showError: jest.SpyInstance;
let showSuccess: jest.SpyInstance;

beforeEach(() => {
  // The singleton outlives a single test, so it is cleared before the login values are set; the
  // other way round the clearing could undo them.
  Singleton.singleton.clearSingleton();
  Object.assign(Singleton.singleton, { isLoggedIn: true, userId: 'MV100001' });
  // The empty implementations keep real snackbars off the screen while the calls are still
  // recorded.
  showError = jest.spyOn(CustomSnackbar, 'showError').mockImplementation(() => undefined);
  showSuccess = jest.spyOn(CustomSnackbar, 'showSuccess').mockImplementation(() => undefined);
});

// Takes the spies off again, so the next test starts with fresh ones and no recorded calls.
afterEach(() => jest.restoreAllMocks());

/** Opens the checkout above a product page, as the cart's hand-over leaves it. */
async function openCheckout(overrides: Replies = {}) {
  const api = scriptedBackend(replies(overrides));
  // A product page lies at the bottom of the stack, so when the checkout closes itself there is a
  // route left to assert on.
  await renderApp(new MarketDetailedPageRoute({ productid: '1' }), { authService: api.service });
  await act(async () => AppNavigator.push(new CheckoutPageviewRoute()));
  await screen.findByTestId('checkout-pageview');
  return api;
}

const input = (id: string) => screen.getByTestId(`checkout-${id}-field-input`);
const type = (id: string, text: string) => fireEvent.changeText(input(id), text);
/**
 * Label and value are both the name, since the form holds states and cities by name and not by id.
 */
const pick = async (id: string, value: string) => {
  await act(async () => fireEvent(screen.getByTestId(`checkout-${id}-field`), 'change', { label: value, value }));
};
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/** The props of the DropDownMenu around a picker's box. */
function menu(id: string): { items: readonly string[]; value: string } {
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(`checkout-${id}`);
  // Climbs from the box to the nearest ancestor that has an items prop. If there is none, node
  // ends as null and the next line throws, which fails the test.
  while (node && node.props.items === undefined) node = node.parent;
  return node!.props as { items: readonly string[]; value: string };
}
/**
 * Gives undefined when no error has been shown yet.
 */
const lastError = () => showError.mock.calls.at(-1)?.[0];
const cityCalls = (api: ReturnType<typeof scriptedBackend>) => api.sent.filter((r) => r.path.startsWith('/cities/')).map((r) => r.path);
const orderBodies = (api: ReturnType<typeof scriptedBackend>) => api.sent.filter((r) => r.path === '/place-order').map((r) => r.body!);

async function prefilled() {
  // The billing cities arrive last, as their request needs both the state list and the prefilled
  // state, so their presence shows that the whole prefill is done.
  await waitFor(() => expect(menu('billing-city').items).toEqual(['Pune', 'Mumbai']));
}

/** The member confirms the prefill: wallet, password, terms. */
async function completeForm(password = 'Wallet@123') {
  // Waiting comes first because the form takes no touches while it loads. Ticking "same as
  // billing" then drops the shipping checks, and choosing the wallet makes the password required.
  await prefilled();
  await press('checkout-same-as-billing-box');
  await press('checkout-payment-0');
  type('password', password);
  await press('checkout-terms-box');
}

/**
 * Gives a promise together with its resolve function, so a test decides when a reply arrives. The
 * executor runs at once, so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('CheckoutPageview', () => {
  it.each(['checkout data first', 'state list first'])('prefills billing and loads its cities once, %s', async (order) => {
    const checkout = deferred<unknown>();
    const states = deferred<unknown>();
    const api = await openCheckout({ [CHECKOUT]: () => checkout.promise, '/states': () => states.promise });
    expect(screen.getByTestId('checkout-form')).toHaveStyle({ opacity: 0.4 });
    // Only one of the two replies arrives here. Without the other, either the state's name or its
    // id is unknown, so no city request can be made yet.
    await act(async () => (order === 'checkout data first' ? checkout : states).resolve(order === 'checkout data first' ? checkoutReply : statesReply));
    expect(cityCalls(api)).toEqual([]);
    await act(async () => (order === 'checkout data first' ? states : checkout).resolve(order === 'checkout data first' ? statesReply : checkoutReply));
    await prefilled();
    // The exact list also proves that the second reply does not load the cities twice.
    expect(cityCalls(api)).toEqual(['/cities/21']);
    expect(menu('billing-state')).toMatchObject({ items: ['Maharashtra', 'Goa'], value: 'Maharashtra' });
    expect(menu('billing-city').value).toBe('Mumbai');
    expect(input('billing-full-name').props.value).toBe('Asha Verma');
    expect(input('billing-pincode').props.value).toBe('400050');
    expect(screen.getByTestId('checkout-form')).not.toHaveStyle({ opacity: 0.4 });
    expect(api.sent.find((r) => r.path === CHECKOUT)).toMatchObject({ method: 'GET', body: null });
  });

  it('offers the wallet with its balance and the online payment', async () => {
    await openCheckout();
    await prefilled();
    // "250000.00" loses its zero paise and is grouped as 2,50,000. The children are compared
    // directly because a text content match would collapse the line break.
    expect(screen.getByTestId('checkout-payment-0-text').props.children).toBe('Repurchase Wallet \n[₹2,50,000]');
    expect(screen.getByTestId('checkout-payment-1-text')).toHaveTextContent('Online');
    expect(screen.getByTestId('checkout-summary-total')).toHaveTextContent('₹32,136');
  });

  it('shows the breakdown, with zeros and PV "0.0" when the summary is missing', async () => {
    await openCheckout({ [CHECKOUT]: () => ({ status: true, data: { billing_details: null } }) });
    // With no billing details there is no state to load cities for, so waiting on prefilled()
    // would time out; the end of the dimming is awaited instead.
    await waitFor(() => expect(screen.getByTestId('checkout-form')).not.toHaveStyle({ opacity: 0.4 }));
    await press('checkout-summary-toggle');
    expect(screen.getByTestId('checkout-breakdown')).toHaveTextContent(/Subtotal : ₹0.*PV : 0\.0/);
  });

  it('runs its checks on submit, in order, and sends nothing until they pass', async () => {
    const api = await openCheckout();
    await prefilled();
    // The billing full name has its own validator, so clearing it fails the first check and gives
    // the general message, not "Full Name cannot be empty".
    type('billing-full-name', '');
    await press('checkout-submit-button');
    expect(lastError()).toBe('Please fill all required fields correctly');
    type('billing-full-name', 'Asha Verma');
    await press('checkout-submit-button');
    expect(lastError()).toBe('Shipping Full Name cannot be empty');
    await press('checkout-same-as-billing-text');
    await press('checkout-submit-button');
    expect(lastError()).toBe('Please select a payment method');
    await press('checkout-payment-0');
    await press('checkout-submit-button');
    expect(lastError()).toBe('Please enter password to continue');
    // Paying online lifts the need for a password, so the field may stay empty and the terms are
    // the next check to fail.
    await press('checkout-payment-1');
    await press('checkout-submit-button');
    expect(lastError()).toBe('Please agree to the terms and conditions to proceed');
    expect(orderBodies(api)).toEqual([]);
    await press('checkout-terms-text');
    await press('checkout-submit-button');
    expect(orderBodies(api)).toHaveLength(1);
  });

  it('sends the 20 keys in order, shipping taken from the billing fields at submit, texts untrimmed', async () => {
    const api = await openCheckout();
    await completeForm();
    // Edited after ticking "same as billing": the shipping side follows.
    type('billing-address', ' 12 MG Road ');
    await press('checkout-submit-button');
    const [body] = orderBodies(api);
    // The key order needs its own assertion because toEqual ignores it. Seventeen of the keys come
    // from orderValues; billingtoo, delivery_charge and capital_deduct are added after it.
    expect(Object.keys(body)).toEqual([
      'user_id', 'first_name', 'email', 'telephone', 'address', 'states', 'citys', 'zipcode', 'billingtoo',
      'first_nameb', 'emailb', 'telephoneb', 'addressb', 'stateb', 'cityb', 'zipcodeb', 'delivery_charge', 'capital_deduct', 'paymentmethod', 'transactionpass',
    ]);
    expect(body).toEqual({
      user_id: 'MV100001',
      first_name: 'Asha Verma',
      email: 'asha.verma@example.com',
      telephone: '9876543210',
      address: ' 12 MG Road ',
      states: 'Maharashtra',
      citys: 'Mumbai',
      zipcode: '400050',
      billingtoo: null,
      first_nameb: 'Asha Verma',
      emailb: 'asha.verma@example.com',
      telephoneb: '9876543210',
      addressb: ' 12 MG Road ',
      stateb: 'Maharashtra',
      cityb: 'Mumbai',
      zipcodeb: '400050',
      delivery_charge: '0',
      capital_deduct: null,
      paymentmethod: 'Ewallet',
      transactionpass: 'Wallet@123',
    });
  });

  it('sends a shipping address of its own, with its own cities, and "Online" with an empty password', async () => {
    const api = await openCheckout();
    await prefilled();
    type('shipping-full-name', 'Ravi Verma');
    type('shipping-email', 'ravi@example.com');
    type('shipping-mobile', '9000000002');
    type('shipping-address', '7 Beach Road');
    await pick('shipping-state', 'Goa');
    // The city picker gives way to a loader while its list loads, so the city can be picked only
    // after this wait.
    await waitFor(() => expect(menu('shipping-city').items).toEqual(['Panaji', 'Margao']));
    // Each side keeps its own city list: picking Goa for shipping must leave the billing cities
    // alone.
    expect(menu('billing-city').items).toEqual(['Pune', 'Mumbai']);
    await pick('shipping-city', 'Margao');
    type('shipping-pincode', '403601');
    await press('checkout-payment-1');
    await press('checkout-terms-box');
    await press('checkout-submit-button');
    expect(cityCalls(api)).toEqual(['/cities/21', '/cities/11']);
    expect(orderBodies(api)[0]).toMatchObject({
      first_nameb: 'Ravi Verma',
      emailb: 'ravi@example.com',
      telephoneb: '9000000002',
      addressb: '7 Beach Road',
      stateb: 'Goa',
      cityb: 'Margao',
      zipcodeb: '403601',
      paymentmethod: 'Online',
      transactionpass: '',
    });
  });

  it('empties the shipping side when "same as billing" is cleared again', async () => {
    await openCheckout();
    await prefilled();
    type('shipping-full-name', 'Ravi Verma');
    await pick('shipping-state', 'Goa');
    // Ticking the box takes the shipping fields off the screen; clearing it must bring them back
    // blank, not with the name and state entered before.
    await press('checkout-same-as-billing-box');
    expect(screen.queryByTestId('checkout-shipping-full-name-field-input')).toBeNull();
    await press('checkout-same-as-billing-box');
    expect(input('shipping-full-name').props.value).toBe('');
    expect(menu('shipping-state').value).toBe('');
  });

  it('keeps the page and every field after a refusal, showing its message and clearing the password', async () => {
    const api = await openCheckout({ '/place-order': () => ({ status: false, message: 'Invalid transaction password' }) });
    // Any password that is not blank passes the form's own checks, so the order is sent and the
    // refusal comes from the backend's reply.
    await completeForm('wrong');
    await press('checkout-submit-button');
    await waitFor(() => expect(lastError()).toBe('Invalid transaction password'));
    expect(showSuccess).not.toHaveBeenCalled();
    expect(AppNavigator.currentRouteName()).toBe('CheckoutPageviewRoute');
    expect(input('password').props.value).toBe('');
    expect(input('billing-full-name').props.value).toBe('Asha Verma');
    expect(screen.getByTestId('checkout-payment-0')).toBeChecked();
    expect(orderBodies(api)).toHaveLength(1);
  });

  it('closes itself on a placed order with the reply’s message', async () => {
    await openCheckout();
    await completeForm();
    await press('checkout-submit-button');
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Order placed successfully'));
    expect(AppNavigator.stackNames()).toEqual(['MarketDetailedPageRoute']);
  });

  it('places one order for two taps on submit in one frame', async () => {
    const api = await openCheckout();
    await completeForm();
    // Both presses share one act, so React does not render between them. A guard that relied on a
    // rendered state change would miss the second tap.
    await act(async () => {
      fireEvent.press(screen.getByTestId('checkout-submit-button'));
      fireEvent.press(screen.getByTestId('checkout-submit-button'));
    });
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Order placed successfully'));
    expect(orderBodies(api)).toHaveLength(1);
    expect(AppNavigator.stackNames()).toEqual(['MarketDetailedPageRoute']);
  });

  it('opens the terms page from the underlined words', async () => {
    await openCheckout();
    await prefilled();
    await press('checkout-terms-link');
    expect(AppNavigator.currentRouteName()).toBe('TermsConitionsViewRoute');
  });
});

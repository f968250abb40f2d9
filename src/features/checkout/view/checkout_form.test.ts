/*
 * Tests the checkout form's submit checks, the order values built from it, and the wallet option's
 * text. The cases start from a complete form that passes, then change only what they are about.
 * Check order matters, because the first failed check supplies the message.
 */
import { checkoutChecks, orderValues, walletOptionText, type AddressInput, type CheckoutFormInput } from './checkout_form';
import type { SummaryDetails } from '@/features/dashboard/emarket/models/checkout/checkout_response';

/**
 * The spaces around the name and before the street are deliberate: the checks must accept them and
 * the order must carry them unchanged. Each call builds a new object, so a test may alter it
 * freely.
 */
const address = (prefix = ''): AddressInput => ({
  fullName: `${prefix}Asha Verma `,
  email: `${prefix}asha@example.com`.replace(/^ /, ''),
  mobile: '9876543210',
  address: ` ${prefix}4 Linking Road`,
  stateName: 'Maharashtra',
  cityName: 'Mumbai',
  pincode: '400050',
});

/**
 * Built anew per call because the breakages write into it. Shipping differs from billing only in
 * name and e-mail here.
 */
const complete = (): CheckoutFormInput => ({
  formValid: true,
  billing: address(),
  shipping: { ...address(), fullName: 'Ravi Verma', email: 'ravi@example.com' },
  sameAsBilling: false,
  paymentMethod: 'Ewallet',
  password: 'Wallet@123',
  termsAccepted: true,
});

/**
 * `find` stops at the first failed check in list order, so this is the one message expected to
 * show; null means the form passes.
 */
const firstFailure = (input: CheckoutFormInput) => checkoutChecks(input).find((c) => c.failed)?.message ?? null;

/**
 * A message paired with a function that breaks the form in place; the value its assignment returns
 * is ignored.
 */
type Breakage = [string, (f: CheckoutFormInput) => void];

// The submit checks in their order: each row breaks one thing of a complete form and names the
// message that must show.
const rows: Breakage[] = [
  ['Please fill all required fields correctly', (f) => (f.formValid = false)],
  ['Full Name cannot be empty', (f) => (f.billing.fullName = '   ')],
  ['Email cannot be empty', (f) => (f.billing.email = ' ')],
  ['Please enter a valid email', (f) => (f.billing.email = 'asha@example')],
  ['Mobile number cannot be empty', (f) => (f.billing.mobile = '')],
  ['Address cannot be empty', (f) => (f.billing.address = '')],
  ['Please select a state', (f) => (f.billing.stateName = '')],
  ['Please select a city', (f) => (f.billing.cityName = '')],
  ['Pincode cannot be empty', (f) => (f.billing.pincode = ' ')],
  ['Shipping Full Name cannot be empty', (f) => (f.shipping.fullName = '')],
  ['Shipping Email cannot be empty', (f) => (f.shipping.email = '')],
  ['Please enter a valid shipping email', (f) => (f.shipping.email = 'ravi@@example.com')],
  ['Shipping Mobile number cannot be empty', (f) => (f.shipping.mobile = '')],
  ['Shipping Address cannot be empty', (f) => (f.shipping.address = '')],
  ['Please select shipping state', (f) => (f.shipping.stateName = '')],
  ['Please select shipping city', (f) => (f.shipping.cityName = '')],
  ['Shipping Pincode cannot be empty', (f) => (f.shipping.pincode = '')],
  ['Please select a payment method', (f) => (f.paymentMethod = '')],
  ['Please enter password to continue', (f) => (f.password = '  ')],
  ['Please agree to the terms and conditions to proceed', (f) => (f.termsAccepted = false)],
];

describe('checkoutChecks', () => {
  // Only message and index go into the table, the message serving as the test's title and the
  // index finding the row again.
  it.each(rows.map(([message], index) => [message, index] as const))(
    'puts "%s" before every later check',
    (message, index) => {
      // Everything from this row on is broken, this row last (it wins on a shared field).
      const input = complete();
      // `slice` copies, so `reverse` leaves `rows` alone. Starting at index 2, the billing e-mail
      // is first set to `asha@example` and then to a space, so the empty-e-mail message is
      // expected. Starting at index 3, the malformed text stays and the invalid-e-mail message is
      // expected.
      for (const [, breakIt] of rows.slice(index).reverse()) breakIt(input);
      expect(firstFailure(input)).toBe(message);
    },
  );

  // Each change replaces whole top-level fields of a complete form. Null expects no failure: an
  // empty password is accepted for `Online`, for instance.
  it.each([
    ['Online with an empty password', { paymentMethod: 'Online', password: '' }, null],
    ['the e-mail judged on its trimmed text', { billing: { ...address(), email: '  asha@example.com ' } }, null],
    ['an e-mail top-level domain of five letters', { billing: { ...address(), email: 'asha@example.jewel' } }, 'Please enter a valid email'],
    ['upper-case letters in the e-mail', { billing: { ...address(), email: 'Asha.V@Example.COM' } }, null],
  ] as const)('%s', (_case, change, expected) => {
    expect(firstFailure({ ...complete(), ...change } as CheckoutFormInput)).toBe(expected);
  });

  it('skips every shipping check while "same as billing" is ticked', () => {
    const input = { ...complete(), sameAsBilling: true, shipping: address('x') };
    // With every shipping field empty, a single shipping check still running would fail, so null
    // shows that all were skipped.
    for (const key of Object.keys(input.shipping) as (keyof AddressInput)[]) input.shipping[key] = '';
    expect(firstFailure(input)).toBeNull();
  });
});

describe('orderValues', () => {
  // `toMatchObject` compares just the listed keys; the outer spaces in the expected texts show
  // that nothing was trimmed.
  it('sends the texts as typed and the shipping fields as they are', () => {
    const values = orderValues(complete(), 'MV100001');
    expect(values).toMatchObject({ user_id: 'MV100001', first_name: 'Asha Verma ', address: ' 4 Linking Road', first_nameb: 'Ravi Verma' });
  });

  it('takes each side of the order from its own section when the addresses differ in every field', () => {
    // The default shipping address shares most values with billing, which would hide a field taken
    // from the wrong side. Here all seven differ.
    const shipping: AddressInput = {
      fullName: 'Ravi Verma',
      email: 'ravi@example.com',
      mobile: '9000000002',
      address: '7 Beach Road',
      stateName: 'Goa',
      cityName: 'Margao',
      pincode: '403601',
    };
    // Billing fills the plain keys and shipping those ending in `b`, though the pairs are not
    // always spelled alike: `states` goes with `stateb`, `citys` with `cityb`.
    expect(orderValues({ ...complete(), shipping }, 'MV100001')).toEqual({
      user_id: 'MV100001',
      first_name: 'Asha Verma ',
      email: 'asha@example.com',
      telephone: '9876543210',
      address: ' 4 Linking Road',
      states: 'Maharashtra',
      citys: 'Mumbai',
      zipcode: '400050',
      first_nameb: 'Ravi Verma',
      emailb: 'ravi@example.com',
      telephoneb: '9000000002',
      addressb: '7 Beach Road',
      stateb: 'Goa',
      cityb: 'Margao',
      zipcodeb: '403601',
      paymentmethod: 'Ewallet',
      transactionpass: 'Wallet@123',
    });
  });

  it('takes the shipping side from the billing fields at submit while "same as billing" is ticked', () => {
    // Shipping still holds Ravi's name and e-mail, so finding the edited billing name on that side
    // shows the stored shipping fields were not used.
    const input = { ...complete(), sameAsBilling: true, billing: { ...address(), fullName: 'Edited After Ticking' } };
    const values = orderValues(input, null);
    expect([values.first_nameb, values.emailb, values.telephoneb, values.addressb, values.stateb, values.cityb, values.zipcodeb]).toEqual([
      'Edited After Ticking',
      'asha@example.com',
      '9876543210',
      ' 4 Linking Road',
      'Maharashtra',
      'Mumbai',
      '400050',
    ]);
    // A null member id is passed on as null, not turned into text.
    expect(values.user_id).toBeNull();
  });
});

describe('walletOptionText', () => {
  // Builds only the one field these cases vary; the cast stands in for the rest of the summary.
  const summary = (amount: string | null) => ({ repurchase_wallet_amount: amount }) as SummaryDetails;
  // Amounts arrive as text and are grouped the Indian way: `250000.00` becomes 2,50,000 with its
  // zero decimals gone, while `1234.56` keeps both. A null amount, unreadable text and a null
  // summary all read as 0.
  it.each([
    [summary('250000.00'), 'Repurchase Wallet \n[₹2,50,000]'],
    [summary('1234.56'), 'Repurchase Wallet \n[₹1,234.56]'],
    [summary(null), 'Repurchase Wallet \n[₹0]'],
    [summary('n/a'), 'Repurchase Wallet \n[₹0]'],
    [null, 'Repurchase Wallet \n[₹0]'],
  ])('reads %j as %j', (given, text) => {
    expect(walletOptionText(given)).toBe(text);
  });
});

/*
 * Pins down how the shop's records read and write JSON, without a server or a service. Each case
 * hands a small literal to a record's fromJson and checks the decoded value, or expects a
 * RecordDecodeError where the kind of a value is wrong. The literals name just the fields under
 * test, since a missing field decodes to null instead of failing. The cart case is the exception
 * in its input: it starts from raw text, because the order of the lines is lost once an ordinary
 * object holds them.
 */
import { parseJsonKeepingOrder } from '@/product/model/ordered_json';
import { RecordDecodeError } from '@/product/model/record';

import { BestSellerData } from '@/features/dashboard/emarket/models/best_sellers_response';
import { CartItem, GetCartResponse } from './cart/get_cart_response';
import { PostOrderInput } from './cart/post_order_input';
import { Product, ProductResponse } from './categories/eshop_products_list';
import { PopularProduct } from './categories/recommended_list_response';
import { Products } from './categories/sub_sub_category_list_response';
import { CheckoutResponse } from './checkout/checkout_response';
import { EShopResponseModel, LiveRate as HomeLiveRate, Product as HomeProduct } from './eshop/e_shop_response_model';
import { LiveRatesResponseModel } from './live_rates/live_rates_response';

/**
 * Decodes through the whole reply and not the product alone, so a bad image list shows up as a
 * failure of the entire response.
 */
const productWith = (all_image: unknown) => ProductResponse.fromJson({ data: [{ product_id: 1, all_image }] }).data![0]!;

describe('Product.all_image', () => {
  // The columns are the case name, the value sent, the list the code sees and the value written
  // back. A lone 'a.png' becomes ['a.png'] in memory yet returns to plain text, while a value that
  // is neither text nor a list is dropped to null.
  it.each<[string, unknown, string[] | null, unknown]>([
    ['one string', 'a.png', ['a.png'], 'a.png'],
    ['a list of two', ['a.png', 'b.png'], ['a.png', 'b.png'], ['a.png', 'b.png']],
    ['an empty list', [], [], []],
    ['a number', 5, null, null],
    ['an object', { url: 'a.png' }, null, null],
  ])('reads %s and writes it back the way it came', (_case, sent, decoded, written) => {
    const product = productWith(sent);
    expect(product.all_image).toEqual(decoded);
    // The same decoded product goes back in, so the written form depends on what the record
    // remembers of the original; the other reply fields are null because toJson takes the complete
    // record.
    expect(ProductResponse.toJson({ status: null, message: null, total_records: null, data: [product] }).data).toEqual([
      expect.objectContaining({ all_image: written }),
    ]);
  });

  // This is stricter than the number or object cases above: a wrong value in place of the list
  // gives null, but a wrong element inside a list throws.
  it('fails the reply for a list holding something other than text', () => {
    expect(() => productWith(['a.png', 7])).toThrow(RecordDecodeError);
  });
});

describe('GetCartResponse', () => {
  const line = (product_id: string, quantity: unknown) => ({ cart_id: 1, product_id, quantity });

  // JavaScript objects list integer-like keys first and in ascending order, so a plain parse of
  // this reply would give 3, 15, x instead of 15, 3, x.
  it('keeps the lines in the order of the reply, numeric keys included', () => {
    // Written by hand: JSON.stringify would put "3" before "15".
    const reply = `{"status":true,"data":{"15":${JSON.stringify(line('9', '1'))},"3":${JSON.stringify(line('4', '2'))},"x":${JSON.stringify(line('5', '1'))}}}`;
    const cart = GetCartResponse.fromJson(parseJsonKeepingOrder(reply));
    // Both checks spread the map into arrays because toEqual on two maps does not compare their
    // order.
    expect([...cart.data!.keys()]).toEqual(['15', '3', 'x']);
    expect([...cart.data!.values()].map((l) => l.product_id)).toEqual(['9', '4', '5']);
  });

  // One bad line is enough to lose the cart: nothing is skipped or converted. In the last case the
  // line itself is valid and only the container is of the wrong kind.
  it.each([
    ['a numeric quantity', { data: { '1': line('12', 2) } }],
    ['a line that is no object', { data: { '1': 'gone' } }],
    ['data as a list', { data: [line('12', '2')] }],
  ])('fails the whole reply for %s', (_case, json) => {
    expect(() => GetCartResponse.fromJson(json)).toThrow(RecordDecodeError);
  });

  // An empty Map and null mean different things to callers, so the decode must not fold one into
  // the other.
  it('reads an empty data object as an empty cart, not as none', () => {
    expect(GetCartResponse.fromJson({ status: true, data: {} }).data).toEqual(new Map());
  });
});

describe('number kinds', () => {
  // Each read is a function so that a decode failure belongs to its own case. 12.7 becoming 12
  // shows that a count loses its fraction without rounding up to 13, whereas prices such as 99.5
  // must keep theirs.
  it.each<[string, () => unknown, unknown]>([
    ['total_records 12.7 → 12', () => ProductResponse.fromJson({ total_records: 12.7 }).total_records, 12],
    ['total_amt 100 → 100', () => CheckoutResponse.fromJson({ data: { summary_details: { total_amt: 100 } } }).data!.summary_details!.total_amt, 100],
    ['a sub-category product keeps a real price', () => Products.fromJson({ price: 99.5 }).price, 99.5],
    ['a shop-home product keeps a real price', () => HomeProduct.fromJson({ price: 1250.75 }).price, 1250.75],
    ['a popular product keeps a real price', () => PopularProduct.fromJson({ price: 1250.75 }).price, 1250.75],
    ['a best seller keeps a real price', () => BestSellerData.fromJson({ dp: 2499.5 }).dp, 2499.5],
    ['a full product keeps a real price', () => Product.fromJson({ dp: 149.99 }).dp, 149.99],
    ['a cart line keeps its real total', () => CartItem.fromJson({ total: 999.5 }).total, 999.5],
    ['a home rate takes an integer amount', () => HomeLiveRate.fromJson({ amount: 7865 }).amount, 7865],
  ])('%s', (_case, read, expected) => {
    expect(read()).toBe(expected);
  });

  // Text that looks like the right value is still refused: 'true' is not read as a flag and '7865'
  // is not parsed as an amount.
  it.each([
    ['capitalCheckBox as text', () => CheckoutResponse.fromJson({ data: { summary_details: { capitalCheckBox: 'true' } } })],
    ['a home status as text', () => EShopResponseModel.fromJson({ status: 'true' })],
    ['a banner list holding a number', () => EShopResponseModel.fromJson({ data: { home_banner: [3] } })],
    ['a rate amount as text', () => LiveRatesResponseModel.fromJson({ location: [{ live_rates: [{ amount: '7865' }] }] })],
  ])('fails the decode for %s', (_case, decode) => {
    expect(decode).toThrow(RecordDecodeError);
  });
});

describe('EShopResponseModel', () => {
  // A missing key and an explicit null both read as null, while [] stays a list, so a screen can
  // tell a section that was not sent from one with nothing in it.
  it('keeps absent sections absent and empty ones empty', () => {
    const home = EShopResponseModel.fromJson({ data: { categories: [{ id: 1, name: 'Rings' }], newPicks: [] } });
    expect(home.data!.categories![0]!.sub_categories).toBeNull();
    expect(home.data!.newPicks).toEqual([]);
    expect(home.data!.home_banner).toBeNull();
    expect(EShopResponseModel.fromJson({ data: null }).data).toBeNull();
  });
});

describe('PostOrderInput', () => {
  // The order comes from the record and not from the argument of create: delivery_charge is given
  // second here but is written seventeenth.
  it('writes all twenty keys in order, unset ones as null', () => {
    const json = PostOrderInput.toJson(PostOrderInput.create({ user_id: 'MV1', delivery_charge: '0' }));
    expect(Object.keys(json)).toEqual([
      'user_id', 'first_name', 'email', 'telephone', 'address', 'states', 'citys', 'zipcode', 'billingtoo', 'first_nameb', 'emailb',
      'telephoneb', 'addressb', 'stateb', 'cityb', 'zipcodeb', 'delivery_charge', 'capital_deduct', 'paymentmethod', 'transactionpass',
    ]);
    expect(json.billingtoo).toBeNull();
  });
});

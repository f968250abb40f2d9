import { CartItem, GetCartResponse } from '@/features/dashboard/emarket/models/cart/get_cart_response';
import { indianPriceFormat } from '@/product/utils/amount';

import { cartLines, cartTotal } from './cart_lines';

const line = (total: number | null) => CartItem.fromJson({ total, dp: 999, quantity: '3' });

describe('cartTotal', () => {
  it.each([
    [[1000, null, 250], '₹1,250.00'],
    [[123456], '₹1,23,456.00'],
    [[null], '₹0.00'],
    [[], '₹0.00'],
  ])('adds the lines’ own totals %j as %s', (totals, text) => {
    expect(indianPriceFormat(cartTotal(totals.map(line)))).toBe(text);
  });
});

describe('cartLines', () => {
  it.each([[{ status: true }], [{ status: true, data: {} }]])('has no lines for %j', (json) => {
    expect(cartLines(GetCartResponse.fromJson(json))).toEqual([]);
  });
});

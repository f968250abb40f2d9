/*
 * Checks that the cart total adds the lines' own totals to the paisa, with a missing one as zero,
 * and that a reply without data gives no lines.
 */
import { CartItem, GetCartResponse } from '@/features/dashboard/emarket/models/cart/get_cart_response';
import { moneyFromNumber } from '@/product/utils/money';

import { cartLines, cartTotal } from './cart_lines';

/**
 * Price times quantity would be 2,997 here, so the expected sums show that neither field enters
 * the total.
 */
const line = (total: number | null) => CartItem.fromJson({ total, dp: 999, quantity: '3' });

describe('cartTotal', () => {
  it.each([
    [[1000, null, 250], '₹1,250.00'],
    [[123456], '₹1,23,456.00'],
    [[null], '₹0.00'],
    [[], '₹0.00'],
    // Lines with paise keep them, summed to the paisa.
    [[999.5, 0.2, 0.1], '₹999.80'],
    [[2499.99, 1], '₹2,500.99'],
  ])('adds the lines’ own totals %j as %s', (totals, text) => {
    expect(moneyFromNumber(cartTotal(totals.map(line)))).toBe(text);
  });
});

describe('CartItem', () => {
  it('keeps the price and the line total as sent', () => {
    expect(CartItem.fromJson({ dp: 999.5, total: 1999, quantity: '2' })).toMatchObject({ dp: 999.5, total: 1999 });
  });
});

describe('cartLines', () => {
  it.each([[{ status: true }], [{ status: true, data: {} }]])('has no lines for %j', (json) => {
    expect(cartLines(GetCartResponse.fromJson(json))).toEqual([]);
  });
});

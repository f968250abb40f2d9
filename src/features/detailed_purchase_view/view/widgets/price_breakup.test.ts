/*
 * Checks the texts and the total that `priceBreakup` derives from a product's price parts,
 * including absent parts, fractions and the optional rate line.
 */
import { priceBreakup } from './price_breakup';

describe('priceBreakup', () => {
  it('writes each whole part in plain digits and totals the rows shown', () => {
    const { rows, grandTotal } = priceBreakup({
      weight_cost: 61224,
      stone_charges: 1500,
      making_charges: 12500,
      wastage_charges: 2000,
      product_gst: 2316,
    });
    expect(rows.map((r) => [r.label, r.amount])).toEqual([
      ['Weight Cost', '₹ 61224'],
      ['Stone Charges', '₹ 1500'],
      ['Making Charges', '₹ 12500'],
      ['Wastage Charges', '₹ 2000'],
      ['GST', '₹ 2316'],
    ]);
    // 61224 + 1500 + 12500 + 2000 + 2316 = 79540. The total is grouped and has two decimals,
    // unlike the plain digits of the rows.
    expect(grandTotal).toBe('₹79,540.00');
  });

  it('differs per product rather than showing one fixed figure', () => {
    expect(priceBreakup({ weight_cost: 100 }).grandTotal).toBe('₹100.00');
    expect(priceBreakup({ weight_cost: 250, product_gst: 8 }).grandTotal).toBe('₹258.00');
  });

  it('shows a dash for an absent part, never "null", and adds nothing for it', () => {
    const { rows, grandTotal } = priceBreakup({ weight_cost: 900, stone_charges: null });
    // Row order is fixed, so index 1 is Stone Charges even when that part is null.
    expect(rows[1].amount).toBe('₹ -');
    expect(rows.map((r) => r.amount).join(' ')).not.toContain('null');
    expect(grandTotal).toBe('₹900.00');
  });

  it('shows paise where a part has them and sums the rows to the paisa, so the total agrees with them', () => {
    // Summed as whole paise: 1090 + 20 + 590 + 10 = 1710, hence 17.10. The rows keep their fixed
    // order whatever the order of the input's keys, and the missing wastage part adds 0.
    const { rows, grandTotal } = priceBreakup({ weight_cost: 10.9, making_charges: 5.9, product_gst: 0.1, stone_charges: 0.2 });
    expect(rows.map((r) => r.amount)).toEqual(['₹ 10.90', '₹ 0.20', '₹ 5.90', '₹ -', '₹ 0.10']);
    expect(grandTotal).toBe('₹17.10');
  });

  it('shows the rate line only for a product that has a rate', () => {
    expect(priceBreakup({ weight_cost: 1 }).rows[0].subtitle).toBeUndefined();
    // The rate groups its thousands, while a row amount of the same size would not.
    expect(priceBreakup({ weight_cost: 1, gc: 12755 }).rows[0].subtitle).toBe('Rate: ₹ 12,755/g');
    expect(priceBreakup({ weight_cost: 1, gc: 12755.4 }).rows[0].subtitle).toBe('Rate: ₹ 12,755.40/g');
  });
});

/*
 * The rows of the "Price Breakup" tab and their total, kept apart from the view so the sums are
 * plain to test.
 */
import { moneyFromNumber, moneyInPlainDigits, ratePerGram } from '@/product/utils/money';

/** The price parts the tab reads; absent ones show a dash and add nothing. */
export interface PriceParts {
  weight_cost?: number | null;
  stone_charges?: number | null;
  making_charges?: number | null;
  wastage_charges?: number | null;
  product_gst?: number | null;
  /** The metal's rate per gram ("gc"), when the record carries one. */
  gc?: number | null;
}

export interface PriceRowData {
  label: string;
  amount: string;
  subtitle?: string;
}

export interface PriceBreakup {
  rows: PriceRowData[];
  grandTotal: string;
}

const ABSENT = '-';

function present(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** "₹ " and the amount in plain digits: 12500 → "₹ 12500", 1250.5 → "₹ 1250.50". */
function rowAmount(value: number | null | undefined): string {
  return present(value) ? moneyInPlainDigits(value) : `₹ ${ABSENT}`;
}

/**
 * The five rows, the rate line under "Weight Cost" only when the product has a rate, and the grand
 * total: the sum of the amounts the rows show, to the paisa, so the figure always matches what is
 * read above it.
 */
export function priceBreakup(product: PriceParts): PriceBreakup {
  const parts: [string, number | null | undefined][] = [
    ['Weight Cost', product.weight_cost],
    ['Stone Charges', product.stone_charges],
    ['Making Charges', product.making_charges],
    ['Wastage Charges', product.wastage_charges],
    ['GST', product.product_gst],
  ];
  const rows = parts.map(([label, value]): PriceRowData => ({ label, amount: rowAmount(value) }));
  if (present(product.gc)) rows[0].subtitle = `Rate: ${ratePerGram(product.gc)}`;
  const paise = parts.reduce((sum, [, value]) => sum + (present(value) ? Math.round(value * 100) : 0), 0);
  return { rows, grandTotal: moneyFromNumber(paise / 100) };
}

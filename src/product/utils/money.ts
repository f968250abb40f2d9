/*
 * Money on the member-area pages: the amount's real value, two decimals, rupee sign and Indian
 * grouping (56.78 → ₹56.78, 125.5 → ₹125.50). Amounts arrive as text or numbers; neither is rounded
 * to whole rupees first.
 */
import { indianPriceFormat, safeParseAmount } from './amount';

/** An amount sent as text ("12,500", "₹ 2,000/-", "56.78"); absent or unreadable text counts as 0. */
export function moneyFromText(text: string | null | undefined): string {
  return indianPriceFormat(safeParseAmount(text));
}

/** An amount sent as a number; absent counts as 0. A negative amount reads "₹-12.50". */
export function moneyFromNumber(value: number | null | undefined): string {
  return indianPriceFormat(value != null && Number.isFinite(value) ? value : 0);
}

/** The sum of amounts sent as text, each read like `moneyFromText`, shown the same way. */
export function moneyOfSum(texts: readonly (string | null | undefined)[]): string {
  // Summed in paise so that 0.1 + 0.2 shows as ₹0.30, not as a float's rounding of it.
  const paise = texts.reduce((sum, text) => sum + Math.round(safeParseAmount(text) * 100), 0);
  return indianPriceFormat(paise / 100);
}

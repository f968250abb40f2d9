/*
 * Amounts of the bonus rows: their real value to two decimals on every tab (56.78 → ₹56.78), never
 * cut to whole rupees; a deduction reads "- " before the amount.
 */
import { moneyFromNumber, moneyFromText } from '@/product/utils/money';

/** An amount sent as text; absent or unreadable text shows ₹0.00. */
export const bonusMoney = (text: string | null | undefined): string => moneyFromText(text);

/** An amount sent as a number (the matching and royalty gross). */
export const bonusMoneyOfNumber = (value: number | null | undefined): string => moneyFromNumber(value);

/** "gross_amount", which arrives as a number or as text; anything else shows ₹0.00. */
export function grossMoney(value: unknown): string {
  if (typeof value === 'number') return moneyFromNumber(value);
  if (typeof value === 'string') return moneyFromText(value);
  return moneyFromNumber(0);
}

/** A deduction: "- " and the amount. */
export const deduction = (text: string | null | undefined): string => `- ${bonusMoney(text)}`;

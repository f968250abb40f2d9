import { figureWithTwoDecimals } from '@/product/utils/money';

import type { LiveRate, LocationData } from '../emarket/models/live_rates/live_rates_response';

const two = (n: number) => String(n).padStart(2, '0');

/** "Last updated on 05/03/2025 09:07:02": the device's time when the page is drawn, not the data's. */
export function lastUpdatedLine(now: Date): string {
  const date = `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `Last updated on ${date} ${time}`;
}

/** The amount with exactly two decimals and no grouping ("0.00" when absent), and its unit ("gm" when absent). */
export function rateFigures(rate: LiveRate): { amount: string; unit: string } {
  return { amount: figureWithTwoDecimals(rate.amount), unit: rate.unit ?? 'gm' };
}

/** The branches whose address holds the query (trimmed, any case); a blank query keeps them all. */
export function findBranches(branches: readonly LocationData[], typed: string): LocationData[] {
  const query = typed.trim().toLowerCase();
  if (query === '') return [...branches];
  return branches.filter((b) => (b.address ?? '').toLowerCase().includes(query));
}

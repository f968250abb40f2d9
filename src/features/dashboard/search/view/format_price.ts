/**
 * A search result's price: "₹" and the value rounded to a whole number, in groups of three digits
 * (₹1,234,567, not the Indian grouping of the rest of the shop); "—" when there is none.
 */
export function formatSearchPrice(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '—';
  return `₹${String(Math.round(value)).replace(/(\d)(?=(\d\d\d)+(?!\d))/g, '$1,')}`;
}

/**
 * A typed amount read as a decimal number: digits with at most one point and an optional sign
 * ("500", "-5", "12.", ".5"). Anything else (commas, exponents, "Infinity", a second point, a
 * letter) is null, so a form never sends a number the member did not type.
 */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/*
 * JSON text for the few bodies whose numbers must keep their kind on the wire: a back-end that
 * validates "amount" as a decimal expects 500 to arrive as 500.0, which JSON.stringify never writes.
 */

/** A number written with a decimal part: 500 → "500.0", 12.5 → "12.5". */
export function realJsonText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = JSON.stringify(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/**
 * An object's JSON text with its keys in order; the keys named in `reals` are written with
 * `realJsonText` when they hold a number, everything else as JSON.stringify writes it.
 */
export function jsonTextWithReals(object: Record<string, unknown>, reals: readonly string[]): string {
  const members = Object.entries(object).map(([key, value]) => {
    const text = reals.includes(key) && typeof value === 'number' ? realJsonText(value) : JSON.stringify(value ?? null);
    return `${JSON.stringify(key)}:${text}`;
  });
  return `{${members.join(',')}}`;
}

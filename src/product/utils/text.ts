/*
 * Small text clean-ups for values the back-end sends in any case.
 */

/** The first character upper-cased, the rest lower-cased: "hELLO wORLD" → "Hello world". */
export function capitalizeFirstLetter(text: string): string {
  if (text.length === 0) return text;
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}

/**
 * The list's entry for a back-end text such as " fEMALE " (→ "Female"), or "" when there is no
 * text or no entry of that spelling.
 */
export function matchToList(text: string | null | undefined, list: readonly string[]): string {
  if (text == null) return '';
  const candidate = capitalizeFirstLetter(text.trim().toLowerCase());
  return list.includes(candidate) ? candidate : '';
}

import { invalid } from './http';

/** The request body as a key map; anything that is not a JSON object reads as an empty one. */
export function bodyMap(body: unknown): Record<string, unknown> {
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    return body as Record<string, unknown>;
  }
  return {};
}

/**
 * A text field of the body, trimmed; a number is taken as its decimal text (the app sends ids as text,
 * a hand-written curl may not). Absent, null or any other kind reads as "".
 */
export function textField(body: unknown, key: string): string {
  const value = bodyMap(body)[key];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Like `textField`, but a missing value answers 422 the way the retailer's back-end validates. */
export function requiredText(body: unknown, key: string, label = key.replace(/_/g, ' ')): string {
  const value = textField(body, key);
  if (value === '') throw invalid(key, `The ${label} field is required.`);
  return value;
}

/** A password field as sent: passwords are compared exactly, never trimmed. */
export function passwordField(body: unknown, key: string): string {
  const value = bodyMap(body)[key];
  return typeof value === 'string' ? value : '';
}

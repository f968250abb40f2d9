/** The fixed port of the demo back-end that the browser tests start (E2E_PORT overrides it). */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8765);

export const E2E_BASE_URL = `http://127.0.0.1:${E2E_PORT}`;

/**
 * The full address of a raw server path. Use it for every "//…" path: given to `page.goto` or
 * `request.get` as is, "//terms.php" would read as a host named "terms.php".
 */
export function serverUrl(rawPath: string): string {
  return `${E2E_BASE_URL}${rawPath}`;
}

/**
 * The browser tests run in several workers side by side, each against a demo back-end of its own (its
 * faults and data are global to it): worker k talks to the back-end on the first port + k. E2E_PORT
 * moves the first port, E2E_WORKERS sets how many workers (and back-ends) there are.
 */
export const E2E_FIRST_PORT = Number(process.env.E2E_PORT ?? 8765);

export const E2E_WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? 4));

/** The port of this worker's back-end; Playwright numbers its workers 0 … workers - 1. */
export const E2E_PORT = E2E_FIRST_PORT + Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export const E2E_BASE_URL = `http://127.0.0.1:${E2E_PORT}`;

/**
 * The full address of a raw server path. Use it for every "//…" path: given to `page.goto` or
 * `request.get` as is, "//terms.php" would read as a host named "terms.php".
 */
export function serverUrl(rawPath: string): string {
  return `${E2E_BASE_URL}${rawPath}`;
}

/** The phone build has all its code in one file: nothing is fetched before a lazily loaded screen. */
export function loadDeferredCode(): Promise<void> {
  return Promise.resolve();
}

import type { KeyValueStore } from './key_value_store';

/**
 * The browser has no secure store. The session lives in this tab's
 * sessionStorage: it survives a reload but not the tab, and never reaches
 * localStorage or a cookie.
 */
function storage(): Storage | undefined {
  return typeof window !== 'undefined' ? window.sessionStorage : undefined;
}

export const secureStore: KeyValueStore = {
  getItem: async (key) => storage()?.getItem(`secure:${key}`) ?? null,
  setItem: async (key, value) => storage()?.setItem(`secure:${key}`, value),
  deleteItem: async (key) => storage()?.removeItem(`secure:${key}`),
};

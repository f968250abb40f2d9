/*
 * Stores the session values and the recent searches, each behind small typed accessors. Session
 * values pass through one ordered queue to the secure store, as text; the searches go straight to
 * AsyncStorage as one JSON array that is read, changed and written back whole. Signing out has to
 * empty both places, which clearPrefs does.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { serialised } from './key_value_store';
import { secureStore } from './secure_store';

/**
 * Every secure access here shares this queue, so a read issued after a write sees that write even
 * if nobody awaited it.
 */
const secure = serialised(secureStore);

/**
 * The strings on the right are the names on the device: changing one makes values already stored
 * under the old name unreadable and leaves them out of sign-out.
 */
const KEYS = {
  token: 'token',
  userId: 'userId',
  isLoggedIn: 'isLoggedIn',
  guestLoggedIn: 'guestLoggedIn',
  introSeen: 'intro_seen',
  checkedBox: 'checkedBox',
  userName: 'userName',
  password: 'password',
  name: 'name',
  profilePic: 'ProfilePic',
  rankRewards: 'rankRewards',
} as const;

// The secure store cannot list its keys, so sign-out deletes this fixed list.
const SECURE_KEYS = Object.values(KEYS);

const RECENT_SEARCHES = 'recent_searches';
const MAX_RECENT_SEARCHES = 5;

/**
 * Absent stays null, so callers can tell "never stored" from false; any text other than exactly
 * "true", such as "yes", reads as false.
 */
const readBool = async (key: string): Promise<boolean | null> => {
  const value = await secure.getItem(key);
  return value === null ? null : value === 'true';
};
const writeBool = (key: string, value: boolean) => secure.setItem(key, value ? 'true' : 'false');

async function readSearches(): Promise<string[]> {
  const raw = await AsyncStorage.getItem(RECENT_SEARCHES);
  if (raw === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    // A list that no longer reads counts as empty; the next search writes a sound one.
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter((q): q is string => typeof q === 'string') : [];
}

const writeSearches = (list: string[]) => AsyncStorage.setItem(RECENT_SEARCHES, JSON.stringify(list));

/** The phone's stores: the session in the secure store, the recent searches in preferences. */
export const PrefUtils = {
  setToken: (token: string) => secure.setItem(KEYS.token, token),
  getToken: () => secure.getItem(KEYS.token),
  setUserId: (userId: string) => secure.setItem(KEYS.userId, userId),
  getUserId: () => secure.getItem(KEYS.userId),
  setIsLoggedIn: () => secure.setItem(KEYS.isLoggedIn, 'true'),
  getIsLoggedIn: () => readBool(KEYS.isLoggedIn),
  setGuestLoggedIn: () => secure.setItem(KEYS.guestLoggedIn, 'false'),
  getGuestLoggedIn: () => readBool(KEYS.guestLoggedIn),
  setIsFirstTimeOpen: () => secure.setItem(KEYS.introSeen, 'true'),
  getIsFirstTimeOpen: () => readBool(KEYS.introSeen),
  setCheckBox: (checked: boolean) => writeBool(KEYS.checkedBox, checked),
  getCheckBox: () => readBool(KEYS.checkedBox),
  setUserName: (userName: string) => secure.setItem(KEYS.userName, userName),
  getUserName: () => secure.getItem(KEYS.userName),
  setPassword: (password: string) => secure.setItem(KEYS.password, password),
  getPassword: () => secure.getItem(KEYS.password),
  setName: (name: string) => secure.setItem(KEYS.name, name),
  getName: () => secure.getItem(KEYS.name),
  setProfilePic: (url: string) => secure.setItem(KEYS.profilePic, url),
  getProfilePic: () => secure.getItem(KEYS.profilePic),
  setRankRewards: (text: string) => secure.setItem(KEYS.rankRewards, text),
  getRankRewards: () => secure.getItem(KEYS.rankRewards),

  // Matching is exact, so case and spaces count. Adding "c" to [e, d, c, b, a] moves it to the
  // front, [c, e, d, b, a]; adding "f" then makes six and the cut drops "a".
  async addSearch(query: string): Promise<void> {
    const list = await readSearches();
    const at = list.indexOf(query);
    if (at >= 0) list.splice(at, 1);
    list.unshift(query);
    await writeSearches(list.slice(0, MAX_RECENT_SEARCHES));
  },

  getRecentSearches: readSearches,

  // Writes back even without a match, so an absent list becomes "[]".
  async removeSearch(query: string): Promise<void> {
    const list = await readSearches();
    const at = list.indexOf(query);
    if (at >= 0) list.splice(at, 1);
    await writeSearches(list);
  },

  // Removes the recent searches only; the session stays.
  clearAll: () => AsyncStorage.removeItem(RECENT_SEARCHES),

  // Empties the whole of AsyncStorage, not just the searches. The secure deletions join the queue,
  // so they land after writes issued earlier.
  async clearPrefs(): Promise<void> {
    await AsyncStorage.clear();
    for (const key of SECURE_KEYS) await secure.deleteItem(key);
  },
};

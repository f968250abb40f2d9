/*
 * Runs the preference accessors and the in-memory session against test stores, which are emptied
 * before each test. Some tests plant raw text in a store to see how it is read back, others go
 * through the setters and check what was stored. The session object itself outlives the tests,
 * since it is a singleton.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { PrefUtils } from './pref_utils';
import { Singleton } from './singleton';

/**
 * The cast reaches a Map that the module double exposes beside the normal functions, so tests can
 * plant values no setter writes.
 */
const secureMap = (SecureStore as unknown as { __store: Map<string, string> }).__store;

beforeEach(async () => {
  secureMap.clear();
  await AsyncStorage.clear();
});

describe('Singleton', () => {
  // Shared by the tests below; beforeEach empties the stores but not this object.
  const s = Singleton.singleton;

  it('is one instance with null flags until loaded, false after clearing, and stored values after loading', async () => {
    expect(Singleton.singleton).toBe(s);
    s.clearSingleton();
    expect([s.guestLogin, s.isLoggedIn, s.isFirstTimeOpen, s.userId]).toEqual([false, false, false, '']);
    // With empty stores the flags go from the cleared false back to null, which means nothing is
    // stored.
    await s.onInitializeApp();
    expect([s.guestLogin, s.isLoggedIn, s.isFirstTimeOpen, s.userId]).toEqual([null, null, null, '']);

    await PrefUtils.setIsLoggedIn();
    await PrefUtils.setGuestLoggedIn();
    await PrefUtils.setIsFirstTimeOpen();
    await PrefUtils.setUserId('MV100');
    await s.onInitializeApp();
    expect([s.guestLogin, s.isLoggedIn, s.isFirstTimeOpen, s.userId]).toEqual([false, true, true, 'MV100']);
  });

  it('resets the cart count but keeps the per-product quantities, telling listeners of changes only', () => {
    // Subscribing does not replay the current value. Setting 3 notifies, setting 3 again is
    // silent, and clearing sets 0, which gives [3, 0].
    const counts: number[] = [];
    const stop = s.cartCountNotifier.subscribe((c) => counts.push(c));
    s.cartCount = 3;
    s.cartCount = 3;
    s.cartQuantities = { '7': 2 };
    s.clearSingleton();
    stop();
    expect(counts).toEqual([3, 0]);
    expect(s.cartQuantities).toEqual({ '7': 2 });
    expect([s.sponsorId, s.mobile, s.otpId, s.password]).toEqual(['', '', '', '']);
  });
});

describe('PrefUtils', () => {
  it.each([
    ['false', false],
    ['true', true],
    ['yes', false],
  ])('reads a stored checkedBox %p as %p; absent as null', async (stored, expected) => {
    expect(await PrefUtils.getCheckBox()).toBeNull();
    // Goes round setCheckBox, which could only store "true" or "false".
    secureMap.set('checkedBox', stored);
    expect(await PrefUtils.getCheckBox()).toBe(expected);
  });

  it('writes in the order issued, even without awaiting', async () => {
    // The first two writes are deliberately not awaited; the queue still runs a, b, c and then the
    // read.
    void PrefUtils.setToken('a');
    void PrefUtils.setToken('b');
    await PrefUtils.setToken('c');
    expect(await PrefUtils.getToken()).toBe('c');
  });

  it('keeps at most five recent searches, newest first, moving a repeat to the front', async () => {
    // Leaves [e, d, c, b, a], so the repeat of "c" comes from the middle of a full list.
    for (const q of ['a', 'b', 'c', 'd', 'e']) await PrefUtils.addSearch(q);
    await PrefUtils.addSearch('c');
    expect(await PrefUtils.getRecentSearches()).toEqual(['c', 'e', 'd', 'b', 'a']);
    await PrefUtils.addSearch('f');
    expect(await PrefUtils.getRecentSearches()).toEqual(['f', 'c', 'e', 'd', 'b']);
    // Neither case nor the trailing space is normalised, so this counts as a new search and pushes
    // out "b".
    await PrefUtils.addSearch('F ');
    expect(await PrefUtils.getRecentSearches()).toEqual(['F ', 'f', 'c', 'e', 'd']);
  });

  it('reads a stored list that is not JSON as empty, and writes a sound one at the next search', async () => {
    // The array is cut short, so JSON.parse throws and the reader falls back to an empty list.
    await AsyncStorage.setItem('recent_searches', '["ring",');
    expect(await PrefUtils.getRecentSearches()).toEqual([]);
    await PrefUtils.addSearch('ring');
    expect(await AsyncStorage.getItem('recent_searches')).toBe('["ring"]');
  });

  it('removes the first equal search and writes the list back even when nothing matched', async () => {
    expect(await PrefUtils.getRecentSearches()).toEqual([]);
    await PrefUtils.removeSearch('x');
    // An emptied list is stored as "[]", whereas clearAll below removes the key itself and gives
    // null.
    expect(await AsyncStorage.getItem('recent_searches')).toBe('[]');
    await PrefUtils.addSearch('x');
    await PrefUtils.addSearch('y');
    await PrefUtils.removeSearch('x');
    expect(await PrefUtils.getRecentSearches()).toEqual(['y']);
    await PrefUtils.clearAll();
    expect(await AsyncStorage.getItem('recent_searches')).toBeNull();
  });

  it('clears both stores: every getter reads null afterwards', async () => {
    await PrefUtils.setToken('t');
    await PrefUtils.setUserId('u');
    await PrefUtils.setIsLoggedIn();
    await PrefUtils.setGuestLoggedIn();
    await PrefUtils.setIsFirstTimeOpen();
    await PrefUtils.setCheckBox(true);
    await PrefUtils.setUserName('n');
    await PrefUtils.setPassword('p');
    await PrefUtils.setName('Asha');
    await PrefUtils.setProfilePic('pic.png');
    await PrefUtils.setRankRewards('Gold');
    await PrefUtils.addSearch('ring');
    await PrefUtils.clearPrefs();
    // The getters can be passed around detached because they are arrow functions that do not use
    // "this".
    const getters = [
      PrefUtils.getToken,
      PrefUtils.getUserId,
      PrefUtils.getIsLoggedIn,
      PrefUtils.getGuestLoggedIn,
      PrefUtils.getIsFirstTimeOpen,
      PrefUtils.getCheckBox,
      PrefUtils.getUserName,
      PrefUtils.getPassword,
      PrefUtils.getName,
      PrefUtils.getProfilePic,
      PrefUtils.getRankRewards,
    ];
    expect(await Promise.all(getters.map((get) => get()))).toEqual(getters.map(() => null));
    expect(await PrefUtils.getRecentSearches()).toEqual([]);
    // The setters above fill every key in KEYS, so zero entries proves the deletion list is
    // complete; a new key needs its setter called here too.
    expect(secureMap.size).toBe(0);
  });
});

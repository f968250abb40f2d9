import { ProjectNetworkManager } from '@/product/network/project_network_manager';
import { PrefUtils } from '@/product/prefs/pref_utils';
import { Singleton } from '@/product/prefs/singleton';

/**
 * The storage part of a sign-out: erases both stores, then writes back the sign-in form's
 * remembered user id and box state, each only when it was there. The password is not among them:
 * the phone never keeps it, so there is nothing to write back.
 */
export async function clearPrefUtils(): Promise<void> {
  const [userName, checkedBox] = await Promise.all([PrefUtils.getUserName(), PrefUtils.getCheckBox()]);
  await PrefUtils.clearPrefs();
  const writes: Promise<void>[] = [];
  if (userName !== null) writes.push(PrefUtils.setUserName(userName));
  if (checkedBox !== null) writes.push(PrefUtils.setCheckBox(checkedBox));
  await Promise.all(writes);
}

/**
 * Everything of the member that lives in memory: the session flags, the cart figures (the
 * per-product quantities too) and the token on the shared client.
 */
export function forgetSessionInMemory(): void {
  Singleton.singleton.clearSingleton();
  Singleton.singleton.cartQuantities = {};
  ProjectNetworkManager.clearHeaders();
}

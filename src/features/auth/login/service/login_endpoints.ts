import { ProjectNetworkManager } from '@/product/network/project_network_manager';
import { PrefUtils } from '@/product/prefs/pref_utils';
import { Singleton } from '@/product/prefs/singleton';
import { endpoint } from '@/product/service/endpoint';

import type { LoginInput } from '../model/login_input';
import { LoginResponseModel } from '../model/login_response_model';

/** A reply that opens a session: not a refusal, and with a token. */
export function grantsSession(reply: LoginResponseModel): reply is LoginResponseModel & { access_token: string } {
  return reply.status !== false && typeof reply.access_token === 'string' && reply.access_token !== '';
}

/**
 * Stores the session of a reply that grants one, then puts the token on the
 * shared client and reloads the session state from the store. The writes are
 * issued in order without waiting for each other; the store applies them in
 * that order.
 */
async function storeSession(reply: LoginResponseModel): Promise<void> {
  if (!grantsSession(reply)) return;
  const writes = [
    PrefUtils.setIsLoggedIn(),
    PrefUtils.setProfilePic(reply.data?.image ?? ''),
    PrefUtils.setName(reply.data?.first_name ?? ''),
    PrefUtils.setGuestLoggedIn(),
    PrefUtils.setToken(reply.access_token),
    PrefUtils.setUserId(reply.data?.user_id ?? ''),
  ];
  await Promise.all(writes);
  ProjectNetworkManager.initialiseHeaders(reply.access_token);
  Singleton.singleton.clearSingleton();
  await Singleton.singleton.onInitializeApp();
}

/** Sign-in: through the public client, which never carries a token. */
export const postUserLogin = endpoint<LoginInput, LoginResponseModel>({
  client: 'public',
  method: 'POST',
  path: '/login',
  body: (input) => input.toJson(),
  decode: LoginResponseModel.fromJson,
  fallback: 'Login failed',
  prefix: 'Unexpected error during login: ',
  after: storeSession,
});

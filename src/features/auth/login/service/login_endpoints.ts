import { endpoint } from '@/product/service/endpoint';
import type { SessionStores } from '@/product/service/session_stores';

import type { LoginInput } from '../model/login_input';
import { LoginResponseModel } from '../model/login_response_model';

/** A reply that opens a session: not a refusal, and with a token. */
export function grantsSession(reply: LoginResponseModel): reply is LoginResponseModel & { access_token: string } {
  return reply.status !== false && typeof reply.access_token === 'string' && reply.access_token !== '';
}

/**
 * Stores the session of a reply that grants one, then puts the token on the
 * shared client, resets the in-memory session and reloads it from the store.
 * The writes are issued in order without waiting for each other; the store
 * applies them in that order.
 */
async function storeSession(reply: LoginResponseModel, _input: LoginInput, stores: SessionStores): Promise<void> {
  if (!grantsSession(reply)) return;
  const { prefs, network, session } = stores;
  const writes = [
    prefs.setIsLoggedIn(),
    prefs.setProfilePic(reply.data?.image ?? ''),
    prefs.setName(reply.data?.first_name ?? ''),
    prefs.setGuestLoggedIn(),
    prefs.setToken(reply.access_token),
    prefs.setUserId(reply.data?.user_id ?? ''),
  ];
  await Promise.all(writes);
  network.setAuthorization(reply.access_token);
  session.clearSingleton();
  await session.onInitializeApp();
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

/*
 * Describes the profile and sign-out requests as data for `AuthService.send`: path, decoder and
 * error texts. Both use the shared client, which carries the member's token. Loading the profile
 * also refreshes the stored greeting through its `after` hook, once a reply has been decoded.
 */
import { UserGetProfileResponse } from '@/features/auth/login/model/user_get_profile_response';
import { User } from '@/product/model/user';
import { endpoint } from '@/product/service/endpoint';
import type { SessionStores } from '@/product/service/session_stores';
import { logger } from '@/product/utils/logger';

/** Refreshes the name and picture the home tab shows; nobody waits for the writes. */
function storeGreeting(reply: UserGetProfileResponse, _input: void, { prefs }: SessionStores): void {
  // Both writes start while this array is built, so they run side by side; the key is kept for the
  // log line.
  const writes: [Promise<void>, string][] = [
    [prefs.setProfilePic(reply.data?.image ?? ''), 'ProfilePic'],
    [prefs.setName(reply.data?.first_name ?? ''), 'name'],
  ];
  // Each promise needs its own catch: nobody awaits them, so a failed write would otherwise
  // surface as an unhandled rejection.
  for (const [write, key] of writes) write.catch((error: unknown) => logger.debug(`Could not store ${key}: `, error));
}

/** The signed-in member's profile. */
export const getProfileResponse = endpoint<void, UserGetProfileResponse>({
  client: 'shared',
  method: 'GET',
  path: '/user-details',
  decode: UserGetProfileResponse.fromJson,
  fallback: 'Failed to fetch profile data',
  prefix: 'Unexpected error fetching market data: ',
  after: storeGreeting,
});

/** Ends the member's token on the back-end. */
export const postLogout = endpoint<void, User>({
  client: 'shared',
  method: 'POST',
  path: '/logout',
  decode: User.fromJson,
  fallback: 'Logout failed',
  prefix: 'Unexpected error during logout: ',
});

import { expect, type APIRequestContext } from '@playwright/test';

import type { Fault } from '../../demo-backend/src/faults';
import { settingsFromEnv } from '../../demo-backend/src/settings';
import { E2E_BASE_URL, serverUrl } from './base_url';

/** The API's base path as the app must send it: two slashes after the host. */
export const API_BASE = '//mervant-api/public/api';

/** The demo member, sponsor, OTP and wallet password the back-end was started with (same environment, same defaults). */
export const demo = (() => {
  const s = settingsFromEnv();
  return { user: s.demoUser, password: s.demoPassword, sponsor: s.demoSponsor, otp: s.demoOtp, walletPassword: s.demoWalletPassword };
})();

/** The full address of an API endpoint, e.g. apiUrl('/login'). */
export function apiUrl(endpoint: string): string {
  return serverUrl(`${API_BASE}${endpoint}`);
}

/**
 * Makes an endpoint misbehave: `path` is an API path ("/login", "/cities/*") or a raw one ("//terms.php").
 * See demo-backend/src/faults.ts for the modes.
 */
export async function setFault(request: APIRequestContext, fault: Omit<Fault, 'times'> & { times?: Fault['times'] }): Promise<void> {
  const reply = await request.post(`${E2E_BASE_URL}/__control/fault`, { data: { times: 'always', ...fault } });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** Clears every fault and puts the back-end's data (members, sessions, OTPs) back to its fixtures. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  const reply = await request.post(`${E2E_BASE_URL}/__control/reset`);
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** Clears every fault and keeps the data: sessions stay valid. */
export async function clearFaults(request: APIRequestContext): Promise<void> {
  const reply = await request.post(`${E2E_BASE_URL}/__control/clear-faults`);
  expect(reply.ok(), await reply.text()).toBe(true);
}

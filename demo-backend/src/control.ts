import type { IncomingMessage, ServerResponse } from 'node:http';

import { parseFault, type FaultSwitch } from './faults';
import { parseBody, readRawBody, sendJson } from './http';
import { reviewKyc } from './features/profile_editing';
import { SHOP_HOME_OPTIONAL_SECTIONS } from './features/shop';
import type { DemoSettings } from './settings';
import type { DemoStore, KycSectionName } from './store';

/** The test-only control endpoints live here, outside the API and the web app. */
export const CONTROL_PREFIX = '/__control/';

/**
 * POST /__control/fault {"path", "mode", "times", …}: makes a path answer with a fault (see faults.ts).
 * POST /__control/reset: clears every fault and puts the data back to the fixtures (sessions and OTPs too).
 * POST /__control/shop-home {"omit": [section, …]}: the shop-home reply leaves those sections out
 *   (any of SHOP_HOME_OPTIONAL_SECTIONS); {"omit": []} brings them all back, as a reset does.
 * POST /__control/clear-faults: clears every fault and keeps the data (a signed-in member stays signed in).
 * POST /__control/kyc-review {"section": "pancard"|"bank"|"address", "status": 0|1|2, "userId"?, "remark"?}:
 * reviews a member's KYC section as an administrator would (the demo member when no user id is given).
 * POST /__control/fund-approval {"id", "userId"?}: approves a member's fund request, whose amount goes
 * into the activation wallet (the demo member when no user id is given).
 * Only reachable when DEMO_TEST_MODE=1.
 */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  rawPath: string,
  { store, faults, settings }: { store: DemoStore; faults: FaultSwitch; settings: DemoSettings },
): Promise<void> {
  if (req.method !== 'POST') {
    sendJson(req, res, 405, { status: false, message: 'Use POST' });
    return;
  }
  const body = parseBody(await readRawBody(req), req.headers['content-type']);
  if (rawPath === `${CONTROL_PREFIX}fault`) {
    const fault = parseFault(body);
    if (typeof fault === 'string') {
      sendJson(req, res, 400, { status: false, message: fault });
      return;
    }
    faults.set(fault);
    sendJson(req, res, 200, { status: true, fault });
    return;
  }
  if (rawPath === `${CONTROL_PREFIX}shop-home`) {
    const omit = (body as { omit?: unknown } | null)?.omit;
    const known = new Set<string>(SHOP_HOME_OPTIONAL_SECTIONS);
    if (!Array.isArray(omit) || !omit.every((s): s is string => typeof s === 'string' && known.has(s))) {
      sendJson(req, res, 400, { status: false, message: `"omit" must list sections among ${SHOP_HOME_OPTIONAL_SECTIONS.join(', ')}` });
      return;
    }
    store.shopHomeOmitted = new Set(omit);
    sendJson(req, res, 200, { status: true, omit });
    return;
  }
  if (rawPath === `${CONTROL_PREFIX}clear-faults`) {
    faults.clear();
    sendJson(req, res, 200, { status: true });
    return;
  }
  if (rawPath === `${CONTROL_PREFIX}reset`) {
    faults.clear();
    store.reset();
    sendJson(req, res, 200, { status: true });
    return;
  }
  if (rawPath === `${CONTROL_PREFIX}kyc-review`) {
    const review = (body ?? {}) as { section?: unknown; status?: unknown; userId?: unknown; remark?: unknown };
    const member = store.findMember(typeof review.userId === 'string' ? review.userId : settings.demoUser);
    const section = review.section as KycSectionName;
    const status = review.status;
    if (!member || !['pancard', 'bank', 'address'].includes(section) || (status !== 0 && status !== 1 && status !== 2)) {
      sendJson(req, res, 400, { status: false, message: 'expected {"section": "pancard"|"bank"|"address", "status": 0|1|2} for a known member' });
      return;
    }
    const done = reviewKyc(store, member, section, status, typeof review.remark === 'string' ? review.remark : null);
    sendJson(req, res, done ? 200 : 404, { status: done, message: done ? 'Reviewed' : 'That section has not been uploaded' });
    return;
  }
  if (rawPath === `${CONTROL_PREFIX}fund-approval`) {
    const approval = (body ?? {}) as { id?: unknown; userId?: unknown };
    const member = store.findMember(typeof approval.userId === 'string' ? approval.userId : settings.demoUser);
    const done = member !== undefined && typeof approval.id === 'number' && store.approveFundRequest(member.userId, approval.id);
    sendJson(req, res, done ? 200 : 404, { status: done, message: done ? 'Approved' : 'No such fund request under review' });
    return;
  }
  sendJson(req, res, 404, { status: false, message: 'Not found' });
}

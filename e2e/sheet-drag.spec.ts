/**
 * Every kind of sheet with a drag handle closes when the member drags it down, and what its
 * dismissal means happens: nothing typed survives, an outcome still on its way is dropped, and the
 * page beneath stays as it was.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { collectApiRequests, type SeenRequest } from './support/api_requests';
import { collectPageErrors, expectRoute, openRoute, startApp } from './support/app';
import { API_BASE, demo, resetBackend } from './support/backend';
import { openFromMenu } from './support/member_pages';
import { openMenuTab, openProfileTab, signInAsDemoMember } from './support/member_tabs';
import { boxOf, dragClosed, pressAndPull, resting } from './support/sheets';

// The tests below expect seeded figures, such as the wallet balance of ₹67,000.50, and some let
// purchase and OTP requests through, so the reset has to run before each test and not once for the
// file.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Holds the requests to an API path until `release()`; `arrived` resolves with the first one. */
function holdRequests(page: Page, path: string) {
  const held: Route[] = [];
  let arrived: (route: Route) => void = () => undefined;
  // The executor runs synchronously, so `arrived` is the real resolver before the handler below
  // can be called. Resolving a promise again does nothing, which is why later requests may call it
  // freely and `first` keeps the first route.
  const first = new Promise<Route>((resolve) => (arrived = resolve));
  // Only the pathname is compared, so a query string makes no difference. The function is kept in
  // a constant because `unroute` must be given the same reference that `route` got to remove this
  // handler alone.
  const matches = (url: URL) => url.pathname === `${API_BASE}${path}`;
  void page.route(
    matches,
    (route) => {
      held.push(route);
      arrived(route);
    },
  );
  return {
    first,
    /** Lets the held requests through and waits until the page has their answers. */
    async release() {
      // The waits are set up before any request is continued, since a quick answer could otherwise
      // arrive with nobody listening. Comparing the request object ties each wait to its own held
      // request, even when two go to the same path.
      const answers = held.map((route) => page.waitForResponse((r) => r.request() === route.request()));
      await Promise.all(held.map((route) => route.continue()));
      // The handler goes before the answers are awaited, so a later request to the path passes
      // straight through. The forgotten-password test needs this: it sends a second OTP request
      // after the release, which would otherwise be held for good.
      await page.unroute(matches);
      await Promise.all(answers);
    },
  };
}

const count = (seen: SeenRequest[], method: string, path: string) =>
  seen.filter((r) => r.method === method && r.pathname === `${API_BASE}${path}`).length;

test('a short pull follows the finger and lets the sheet spring back open', async ({ page }) => {
  await signInAsDemoMember(page);
  await openMenuTab(page);
  await page.getByTestId('menu-entry-referral-links').click();
  const sheet = page.getByTestId('referral-links-sheet');
  const before = await pressAndPull(page, sheet, 60);
  // The mouse button is still down here. The sheet is polled because it may lag behind the
  // pointer, and a shift of more than 40 px out of the 60 pulled is enough to show that it
  // follows.
  await expect.poll(async () => (await boxOf(sheet)).y - before.y).toBeGreaterThan(40);
  await page.mouse.up();
  const after = await resting(sheet);
  expect(Math.abs(after.y - before.y)).toBeLessThan(2);
  await expect(page.getByTestId('referral-sheet')).toHaveCount(1);
});

test('the referral links and help-and-support sheets close by a drag, leaving their tab as it was', async ({ page }) => {
  const errors = collectPageErrors(page);
  await signInAsDemoMember(page);
  await openMenuTab(page);
  await page.getByTestId('menu-entry-referral-links').click();
  await dragClosed(page, page.getByTestId('referral-links-sheet'));
  await expect(page.getByTestId('referral-sheet')).toHaveCount(0);
  await expect(page.getByTestId('menu-view')).toBeVisible();

  await openProfileTab(page);
  await page.getByTestId('profile-entry-help').click();
  await expect(page.getByText('How can we help?')).toBeVisible();
  await dragClosed(page, page.getByTestId('help-support-sheet'));
  await expect(page.getByTestId('help-support-modal')).toHaveCount(0);
  await expect(page.getByTestId('profile-view')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a dragged-off forgotten-password sheet ends the flow where it was and leaves the sign-in page as it was', async ({ page }) => {
  const errors = collectPageErrors(page);
  await startApp(page);
  await openRoute(page, 'LoginRoute');
  await page.getByTestId('login-user-id-input').fill(demo.user);

  // The first sheet, dragged off while its OTP is on the way: the OTP sheet never follows.
  const sendOtp = holdRequests(page, '/forgot-password/send-otp');
  await page.getByTestId('login-forgot-password').click();
  await resting(page.getByTestId('forgot-password-sheet'));
  await page.getByTestId('forgot-send-otp-button').click();
  // The drag must not start until the request has really left the page; otherwise the sheet could
  // close before sending, and there would be no late answer to drop.
  await sendOtp.first;
  await dragClosed(page, page.getByTestId('forgot-password-sheet'));
  await sendOtp.release();
  // Opening the sheet again gives the released answer time to act on the page, so the two counts
  // of none that follow are not taken too early. The sheet then stays open for the next step.
  await page.getByTestId('login-forgot-password').click();
  await expect(page.getByTestId('forgot-password-sheet')).toBeVisible();
  await expect(page.getByTestId('otp-verification-sheet')).toHaveCount(0);
  await expect(page.getByTestId('custom-snackbar-success')).toHaveCount(0);

  // The OTP sheet, dragged off: no password sheet, the sign-in page as it was.
  await page.getByTestId('forgot-send-otp-button').click();
  await resting(page.getByTestId('otp-verification-sheet'));
  await page.getByTestId('otp-input-hidden').fill(demo.otp);
  await dragClosed(page, page.getByTestId('otp-verification-sheet'));
  await expect(page.getByTestId('password-change-sheet')).toHaveCount(0);
  await expectRoute(page, 'LoginRoute');
  await expect(page.getByTestId('login-user-id-input')).toHaveValue(demo.user);

  // The new-password sheet, dragged off with a password typed: nothing is set, no success page.
  await page.getByTestId('login-forgot-password').click();
  await page.getByTestId('forgot-send-otp-button').click();
  await resting(page.getByTestId('otp-verification-sheet'));
  await page.getByTestId('otp-input-hidden').fill(demo.otp);
  await page.getByTestId('otp-verify-button').click();
  await resting(page.getByTestId('password-change-sheet'));
  await page.getByTestId('forgot-new-password-input').fill('Fresh@456');
  await page.getByTestId('forgot-confirm-password-input').fill('Fresh@456');
  await dragClosed(page, page.getByTestId('password-change-sheet'));
  await expectRoute(page, 'LoginRoute');
  await expect(page.getByTestId('login-user-id-input')).toHaveValue(demo.user);

  // The old password still signs in.
  await page.getByTestId('login-password-input').fill(demo.password);
  await page.getByTestId('login-button').click();
  await expectRoute(page, 'BottomNavigationScreenRoute');
  expect(errors).toEqual([]);
});

/**
 * Opens the select field and takes a choice from its list. The exact match keeps a short choice
 * such as 'Gold' from hitting longer texts that contain it, and `last()` prefers the match latest
 * in the document when the page beneath shows the same words.
 */
async function pick(page: Page, testID: string, choice: string) {
  await page.getByTestId(`${testID}-field`).click();
  await page.getByText(choice, { exact: true }).last().click();
}

test('a dragged-off package purchase drops what was typed and the outcome still on its way', async ({ page }) => {
  const errors = collectPageErrors(page);
  await signInAsDemoMember(page);
  await openRoute(page, 'MyPackageViewRoute');
  await expect(page.getByTestId('my-package-wallet-balance')).toHaveText('₹67,000.50');
  const sheet = page.getByTestId('package-purchase-sheet');

  await page.getByTestId('my-package-card-1-purchase').click();
  await resting(sheet);
  await pick(page, 'package-purchase-kind', 'Activation Wallet');
  await sheet.getByTestId('package-purchase-input-input').fill('typed secret');
  await dragClosed(page, sheet);
  await page.getByTestId('my-package-card-1-purchase').click();
  await resting(sheet);
  // The input exists only once a wallet kind is chosen, so its absence shows the choice was reset
  // as well. Picking the kind again brings the input back, and only then can its text be checked
  // for being empty.
  await expect(sheet.getByTestId('package-purchase-input-input')).toHaveCount(0);
  await pick(page, 'package-purchase-kind', 'Activation Wallet');
  await expect(sheet.getByTestId('package-purchase-input-input')).toHaveValue('');

  const purchase = holdRequests(page, '/package-purchase');
  await sheet.getByTestId('package-purchase-input-input').fill(demo.password);
  await sheet.getByTestId('package-purchase-submit').click();
  await purchase.first;
  await dragClosed(page, sheet);
  await purchase.release();
  // Opening it again comes after the answer was handled: no notice came of it.
  await page.getByTestId('my-package-card-1-purchase').click();
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('custom-snackbar-success')).toHaveCount(0);
  // The purchase did go on to the back-end when it was released, so the unchanged figure tells
  // about the page, which kept its balance from before and did not act on the answer.
  await expect(page.getByTestId('my-package-wallet-balance')).toHaveText('₹67,000.50');
  expect(errors).toEqual([]);
});

test('a dragged-off e-pin purchase opens again empty, having sent nothing', async ({ page }) => {
  const seen = collectApiRequests(page);
  await signInAsDemoMember(page);
  await openRoute(page, 'EPinVoucherViewRoute');
  await page.getByTestId('e-pin-tab-purchased').click();
  const purchased = page.getByTestId('e-pin-page-purchased');
  const sheet = page.getByTestId('e-pin-purchase-sheet');
  await purchased.getByTestId('purchase-pin-from-wallet-button').click();
  await resting(sheet);
  await pick(page, 'e-pin-purchase-package', 'Gold');
  await sheet.getByTestId('e-pin-purchase-count-input').fill('2');
  await pick(page, 'e-pin-purchase-wallet', 'Activation Wallet');
  await sheet.getByTestId('e-pin-purchase-password-input').fill(demo.password);
  await dragClosed(page, sheet);

  await purchased.getByTestId('purchase-pin-from-wallet-button').click();
  await expect(sheet.getByTestId('e-pin-purchase-count-input')).toHaveValue('');
  await expect(sheet.getByTestId('e-pin-purchase-password-input')).toHaveValue('');
  expect(count(seen, 'POST', '/epin-purchase')).toBe(0);
});

test('dragged-off ticket sheets send nothing, reload nothing and keep no text', async ({ page }) => {
  const errors = collectPageErrors(page);
  const seen = collectApiRequests(page);
  await signInAsDemoMember(page);
  await openFromMenu(page, 'grievance', 'GrievanceTabViewRoute');
  await expect(page.getByTestId('grievance-opened-row-0')).toBeVisible();
  // Taken after the first row shows, so the page's own load is already counted. Comparing with
  // this baseline at the end means the test needs no fixed number of loads.
  const loads = count(seen, 'GET', '/view-ticket');

  // The raise sheet: dismissed, the list is not loaded again and the form opens empty.
  const raise = page.getByTestId('raise-ticket-sheet');
  // Typed into while it still slides up: the field coming into view does not lift the sheet.
  await page.getByTestId('grievance-raise').click();
  await raise.getByTestId('raise-ticket-subject-input').fill('Chain clasp broken');
  await dragClosed(page, raise);
  await page.getByTestId('grievance-raise').click();
  await expect(raise.getByTestId('raise-ticket-subject-input')).toHaveValue('');
  await dragClosed(page, raise);

  // The conversation: a reply typed and not sent is gone the next time.
  const chat = page.getByTestId('ticket-chat-sheet');
  await page.getByTestId('grievance-opened-row-0-reply').click();
  await expect(page.getByTestId('ticket-chat-message-0')).toBeVisible();
  await resting(chat);
  await chat.getByTestId('ticket-chat-reply-input').fill('Any news?');
  await dragClosed(page, chat);
  await page.getByTestId('grievance-opened-row-0-reply').click();
  await expect(page.getByTestId('ticket-chat-message-0')).toBeVisible();
  await expect(chat.getByTestId('ticket-chat-reply-input')).toHaveValue('');

  expect(count(seen, 'POST', '/raise-ticket')).toBe(0);
  // The path goes on after `/get-reply/`, so `count` with its exact match does not fit. Opening
  // the conversation reads from the same prefix, and the POST filter keeps those reads out of the
  // tally.
  expect(seen.filter((r) => r.method === 'POST' && r.pathname.startsWith(`${API_BASE}/get-reply/`))).toHaveLength(0);
  expect(count(seen, 'GET', '/view-ticket')).toBe(loads);
  expect(errors).toEqual([]);
});

test('a long conversation scrolls inside its sheet, and its handle still drags the sheet off', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.route(
    (url) => url.pathname.startsWith(`${API_BASE}/get-reply/`),
    async (route) => {
      // The real reply is fetched first and only its `chat` is replaced, so the status and the
      // other fields stay as the back-end sent them.
      const reply = await route.fetch();
      const body = (await reply.json()) as { chat: Record<string, unknown> };
      const chat: Record<string, unknown> = {};
      // Builds messages 0 to 23 with alternating types: 0 is 'User', 1 is 'admin', and so on to
      // 23, again 'admin'. Integer-like keys are iterated in ascending order, so the numbers
      // follow the conversation.
      for (let i = 0; i < 24; i++) chat[String(i)] = { type: i % 2 ? 'admin' : 'User', message: `Message number ${i}`, date: '18 Nov 2024' };
      await route.fulfill({ response: reply, json: { ...body, chat } });
    },
  );
  await signInAsDemoMember(page);
  await openFromMenu(page, 'grievance', 'GrievanceTabViewRoute');
  await page.getByTestId('grievance-opened-row-0-reply').click();
  const chat = page.getByTestId('ticket-chat-sheet');
  const rest = await resting(chat);

  // It opens on the newest message; the wheel scrolls back through them while the sheet stays put.
  await expect(page.getByText('Message number 23')).toBeInViewport();
  await expect(page.getByText('Message number 15')).not.toBeInViewport();
  const list = await boxOf(page.getByTestId('ticket-chat-list'));
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await expect
    .poll(async () => {
      // Each poll turns the wheel 200 px upwards and looks again, so the test does not depend on
      // how tall a message is.
      await page.mouse.wheel(0, -200);
      return page.getByText('Message number 15').isVisible();
    })
    .toBe(true);
  await expect(page.getByText('Message number 23')).not.toBeInViewport();
  expect(Math.abs((await boxOf(chat)).y - rest.y)).toBeLessThan(2);

  await dragClosed(page, chat);
  expect(errors).toEqual([]);
});

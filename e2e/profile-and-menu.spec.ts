/*
 * Drives the web app in a browser as the demo member and checks the profile, sign-out and menu
 * flows by what the page shows, by the API requests it sends and by the names on its route stack.
 * Order matters in these tests. Scripts that replace `window.open` are installed before sign-in,
 * because they only affect pages loaded afterwards. Request collectors start after sign-in, so
 * their counts leave out whatever signing in requested. One-time faults are set shortly before the
 * step that should meet them.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectApiRequests } from './support/api_requests';
import { collectPageErrors, expectRoute } from './support/app';
import { API_BASE, resetBackend, setFault } from './support/backend';
import { openMenuTab, openProfilePage, openProfileTab, signInAsDemoMember } from './support/member_tabs';

/*
 * The member's profile and menu against the demo back-end: the profile with its picture, the help
 * sheet's three hand-overs, every menu entry, and signing out for good.
 */

type Hooks = { __appStackNames(): string[] };
/**
 * One [url, target] pair per call, in call order; the target is undefined when the app passes
 * none.
 */
type Recorder = { __openedLinks: [string, string | undefined][] };

/**
 * Runs inside the page and returns the names bottom first, so the last one is the page on top.
 */
const stackNames = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__appStackNames());

/**
 * Several notices of one kind can be in the document at once, so `last()` takes the newest, and
 * the inner test id limits the match to its message text.
 */
function notice(page: Page, kind: 'success' | 'error') {
  return page.getByTestId(`custom-snackbar-${kind}`).last().getByTestId('custom-snackbar-message');
}

/** Records what the app hands to other apps instead of leaving the page. */
async function recordOpenedLinks(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // the first navigation. A reload would start the list empty again.
  await page.addInitScript(() => {
    const w = window as unknown as Recorder & { open: unknown };
    w.__openedLinks = [];
    w.open = (url: string, target?: string) => {
      // `String(url)` lets the expectations compare plain text even if a URL object was passed.
      w.__openedLinks.push([String(url), target]);
      // A browser also answers null when it gives out no window handle, so the app has to cope
      // with it; the help test checks that no error bar follows.
      return null;
    };
  });
}

/**
 * Returns a snapshot, so poll it while clicks are still being handled. Without `recordOpenedLinks`
 * beforehand there is no list to read.
 */
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as Recorder).__openedLinks);

/** The relative luminance (0 black … 1 white) of a computed "rgb(…)" colour. */
function luminance(colour: string): number {
  // Takes the first three numbers and drops any alpha: "rgb(255, 255, 255)" gives 1, while
  // "rgba(0, 0, 0, 0)" counts as black and gives 0. A value without digits, such as "none", throws
  // here.
  const [r, g, b] = colour.match(/[\d.]+/g)!.slice(0, 3).map((c) => Number(c) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The computed style resolves inherited or keyword colours to the rgb form that `luminance`
 * parses. The locator must match a single path, since `evaluate` rejects several.
 */
const strokeOf = (path: ReturnType<Page['locator']>) => path.evaluate((el) => getComputedStyle(el).stroke);

/**
 * Filters afresh on each call, so a later call also sees requests collected since the last one.
 */
const profileCalls = (requests: ReturnType<typeof collectApiRequests>) => requests.filter((r) => r.pathname === `${API_BASE}/user-details`);

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('the profile', () => {
  test('a member opens the Profile tab: one load, the name, e-mail, phone and picture', async ({ page }) => {
    const errors = collectPageErrors(page);
    await signInAsDemoMember(page);
    const requests = collectApiRequests(page);
    await openProfileTab(page);

    await expect(page.getByTestId('profile-name')).toHaveText('Asha');
    await expect(page.getByTestId('profile-email')).toHaveText('asha.verma@example.com');
    await expect(page.getByTestId('profile-phone')).toHaveText('9876543210');
    await expect(page.getByTestId('profile-picture-picture')).toBeVisible();
    // The picture's own test id could be present next to the placeholder, so the absence of the
    // fallback is checked too.
    await expect(page.getByTestId('profile-avatar-fallback')).toHaveCount(0);
    // The demo member's KYC sections are still to be sent, so the entry has no "Verified" badge.
    await expect(page.getByTestId('profile-entry-kyc')).toBeVisible();
    await expect(page.getByTestId('profile-kyc-verified')).toHaveCount(0);
    await expect(page.getByTestId('loader-dialog')).toHaveCount(0);
    const calls = profileCalls(requests);
    // Comparing the whole list checks the count as well: a second load would add a pair. A missing
    // header gives undefined instead of true and fails.
    expect(calls.map((r) => [r.method, r.headers.authorization?.startsWith('Bearer ')])).toEqual([['GET', true]]);
    // A tab has no back button of its own.
    await expect(page.getByTestId('app-bar-back')).toHaveCount(0);

    // Entering the tab again loads again.
    await openMenuTab(page);
    await openProfileTab(page);
    await expect(page.getByTestId('profile-name')).toHaveText('Asha');
    // The count runs on from the first visit: one load then, one more now.
    expect(profileCalls(requests)).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  test('the profile pushed as a page goes back to the tab shell', async ({ page }) => {
    await signInAsDemoMember(page);
    await openProfilePage(page);
    await expect(page.getByTestId('profile-name')).toHaveText('Asha');
    await page.getByTestId('app-bar-back').click();
    await expectRoute(page, 'BottomNavigationScreenRoute');
    // The pushed page must be gone from the stack, not just covered by another copy of the shell.
    expect(await stackNames(page)).toEqual(['BottomNavigationScreenRoute']);
  });

  test("the home avatar's profile page draws its back button dark on its light bar, the brown bars keep theirs white", async ({ page }) => {
    await signInAsDemoMember(page);
    await page.getByTestId('home-avatar').click();
    await expectRoute(page, 'ProfileViewRoute');
    // Scoped to this bar because pages beneath stay in the document, so a bare `app-bar-back`
    // could match more than one button once another page is pushed.
    const bar = page.getByTestId('profile-appbar');
    await expect(bar.getByTestId('app-bar-back')).toBeVisible();
    expect(luminance(await strokeOf(bar.getByTestId('app-bar-back').locator('path')))).toBeLessThan(0.3);
    // A transparent background would read as 0 and fail, so the bar itself has to paint the light
    // colour.
    expect(luminance(await bar.evaluate((el) => getComputedStyle(el).backgroundColor))).toBeGreaterThan(0.8);

    await page.getByTestId('profile-entry-id-card').click();
    await expectRoute(page, 'IdCardViewRoute');
    // The profile page is still mounted below, so the last back button is the one on the top page.
    const idCardBack = page.getByTestId('app-bar-back').last();
    await expect(idCardBack).toBeVisible();
    expect(luminance(await strokeOf(idCardBack.locator('path')))).toBeGreaterThan(0.9);
    await idCardBack.click();
    await expectRoute(page, 'ProfileViewRoute');
    await bar.getByTestId('app-bar-back').click();
    await expectRoute(page, 'BottomNavigationScreenRoute');
    expect(await stackNames(page)).toEqual(['BottomNavigationScreenRoute']);
  });

  test('help and support hands the exact call, e-mail and WhatsApp links over', async ({ page }) => {
    // Has to come before sign-in, which loads the page the recorder must be part of.
    await recordOpenedLinks(page);
    await signInAsDemoMember(page);
    await openProfileTab(page);
    // The browser has no phone permission to ask for: the sheet opens at once.
    await page.getByTestId('profile-entry-help').click();
    await expect(page.getByTestId('help-support-sheet')).toBeVisible();
    await expect(page.getByText('How can we help?')).toBeVisible();

    await page.getByTestId('help-support-call').click();
    await page.getByTestId('help-support-email').click();
    await page.getByTestId('help-support-whatsapp').click();
    // The hand-over may finish after the click returns, so wait for all three before comparing
    // them in order.
    await expect.poll(() => openedLinks(page)).toHaveLength(3);
    const message = 'Hello%2C%20I%20need%20support%20with%20Mervanta%20app.';
    expect(await openedLinks(page)).toEqual([
      ['tel:18001231947', '_self'],
      ['mailto:support@mervanta.example?subject=Support%20Request%20-%20Mervanta&body=Hi%20Support%20Team%2C%0A%0AI%20need%20help%20with...', '_self'],
      [`https://wa.me/919820012345?text=${message}`, '_blank'],
    ]);
    await expect(page.getByTestId('help-support-sheet')).toBeVisible();
    await expect(page.getByTestId('plain-snack-bar')).toHaveCount(0);
  });

  test('a failing e-mail hand-over says there is no e-mail app', async ({ page }) => {
    await page.addInitScript(() => {
      window.open = (url?: string | URL) => {
        // Only the mail link throws; other links still return null as if handed over.
        if (String(url).startsWith('mailto:')) throw new Error('no handler');
        return null;
      };
    });
    await signInAsDemoMember(page);
    await openProfileTab(page);
    await page.getByTestId('profile-entry-help').click();
    await page.getByTestId('help-support-email').click();
    await expect(page.getByTestId('plain-snack-bar')).toHaveText('No email app found on this device.');
  });

  test('a failing profile load shows "Error loading data", and Retry loads it', async ({ page, request }) => {
    await signInAsDemoMember(page);
    // Set after sign-in so that nothing there can use up the single failure. The first profile
    // load takes it, which leaves Retry a working back-end.
    await setFault(request, { path: '/user-details', mode: 'html500', times: 'once' });
    await openProfileTab(page);
    await expect(page.getByTestId('profile-error')).toContainText('Error loading data');
    await expect(page.getByTestId('profile-error')).toContainText('Server error. Please try again later.');
    await expect(notice(page, 'error')).toHaveText('Server error. Please try again later.');

    await page.getByTestId('profile-error-retry').click();
    await expect(page.getByTestId('profile-name')).toHaveText('Asha');
    await expect(page.getByTestId('profile-error')).toHaveCount(0);
  });
});

test.describe('signing out', () => {
  test('a failing sign-out shows its error and keeps the member signed in', async ({ page, request }) => {
    await signInAsDemoMember(page);
    await openProfileTab(page);
    await setFault(request, { path: '/logout', mode: 'html500', times: 'once' });
    await page.getByTestId('profile-logout').click();
    await page.getByTestId('logout-confirm').click();
    await expect(notice(page, 'error')).toHaveText('Server error. Please try again later.');
    // The dialog stays open after the failure, so it has to be cancelled before the tabs are used
    // again.
    await expect(page.getByTestId('logout-dialog')).toBeVisible();
    await page.getByTestId('logout-cancel').click();

    // Still signed in: the profile loads again with the same token.
    await openMenuTab(page);
    await openProfileTab(page);
    await expect(page.getByTestId('profile-name')).toHaveText('Asha');
    expect(await stackNames(page)).toEqual(['BottomNavigationScreenRoute']);
  });

  test('signing out from the Menu ends the session: only the sign-in page, no token on the next call, the intro after a reload', async ({ page }) => {
    await signInAsDemoMember(page);
    await openMenuTab(page);
    const requests = collectApiRequests(page);
    await page.getByTestId('menu-logout').click();
    await expect(page.getByTestId('logout-dialog')).toContainText('Are you sure want to logout?');
    await page.getByTestId('logout-confirm').click();

    await expect(notice(page, 'success')).toHaveText('Logged out Successfully');
    await expectRoute(page, 'LoginRoute');
    // With the sign-in page alone on the stack, no member page is left to go back to.
    expect(await stackNames(page)).toEqual(['LoginRoute']);
    await expect(page.getByTestId('logout-dialog')).toHaveCount(0);
    expect(requests.filter((r) => r.pathname === `${API_BASE}/logout`)).toHaveLength(1);

    // The next shared call goes out without the member's token.
    await openProfilePage(page);
    // Waiting for the error ensures the call has gone out before it is counted.
    await expect(page.getByTestId('profile-error')).toBeVisible();
    const after = profileCalls(requests);
    expect(after).toHaveLength(1);
    expect(after[0].headers.authorization).toBeUndefined();

    // A reload drops everything held in memory, so landing on the intro shows that no stored
    // session signs the member back in.
    await page.reload();
    await expectRoute(page, 'IntroScreenViewRoute');
  });
});

test.describe('the menu', () => {
  // Pairs of test-id suffix and route name, compared exactly as spelled. The referral links entry
  // is missing because it opens a sheet instead of a route, and is checked after the loop.
  const ENTRIES: [string, string][] = [
    ['my-package', 'MyPackageViewRoute'],
    ['bonus-reports', 'BonusReportViewRoute'],
    ['purchase-invoices', 'PurchaseInvoiceViewRoute'],
    ['cashback-coupon', 'CashbackCouponViewRoute'],
    ['rewards', 'RankRewardsViewRoute'],
    ['voucher', 'EPinVoucherViewRoute'],
    ['genealogy', 'GenealogyViewRoute'],
    ['legal-documents', 'LegalDocumentsViewRoute'],
    ['grievance', 'GrievanceTabViewRoute'],
    ['terms', 'TermsConitionsViewRoute'],
    ['announcements', 'AnnouncementsViewRoute'],
  ];

  test('every entry lands on its route, and back returns to the Menu tab', async ({ page }) => {
    const errors = collectPageErrors(page);
    await signInAsDemoMember(page);
    await openMenuTab(page);
    await expect(page.getByTestId('app-bar-title')).toHaveText('Menu');

    for (const [entry, route] of ENTRIES) {
      await page.getByTestId(`menu-entry-${entry}`).click();
      await expectRoute(page, route);
      expect(await stackNames(page)).toEqual(['BottomNavigationScreenRoute', route]);
      // Uses the browser's history, not the page's arrow. Each round must end on the Menu tab,
      // where the next entry is clicked.
      await page.goBack();
      await expectRoute(page, 'BottomNavigationScreenRoute');
      await expect(page.getByTestId('menu-view')).toBeVisible();
    }

    await page.getByTestId('menu-entry-referral-links').click();
    await expect(page.getByTestId('referral-links-sheet')).toBeVisible();
    expect(await stackNames(page)).toEqual(['BottomNavigationScreenRoute']);
    expect(errors).toEqual([]);
  });

  test("the terms page runs in a frame that cannot reach the app's storage", async ({ page }) => {
    await signInAsDemoMember(page);
    // Makes sure the app has something in session storage, so a blocked read below protects real
    // content.
    const session = await page.evaluate(() => Object.keys(sessionStorage).length);
    expect(session).toBeGreaterThan(0);
    await openMenuTab(page);
    await page.getByTestId('menu-entry-terms').click();
    await expectRoute(page, 'TermsConitionsViewRoute');
    const terms = page.frameLocator('[data-testid="common-web-view-page"]');
    await expect(terms.locator('#terms-title')).toBeVisible();
    // `frameLocator` only finds elements; running code inside the frame needs the Frame object
    // itself.
    const frame = (await (await page.locator('[data-testid="common-web-view-page"]').elementHandle())!.contentFrame())!;
    const reach = await frame.evaluate(() => {
      // Browsers throw when a frame without access reads storage or the parent's document, so the
      // exception is the expected result. Each read is caught separately, so one failure does not
      // hide the others.
      const attempt = (read: () => unknown) => {
        try {
          read();
          return 'reached';
        } catch {
          return 'blocked';
        }
      };
      return {
        own: attempt(() => window.sessionStorage.length),
        parent: attempt(() => window.parent.sessionStorage.length),
        parentDocument: attempt(() => window.parent.document.title),
        local: attempt(() => window.localStorage.length),
      };
    });
    expect(reach).toEqual({ own: 'blocked', parent: 'blocked', parentDocument: 'blocked', local: 'blocked' });
  });
});

/*
 * Opens the network page and the bonus reports, each made of three tabs, and checks that a tab
 * loads its data on the first visit and keeps it afterwards. The proof is in the recorded
 * requests: the count helper is read after the first tab, and again once the others have been
 * visited. The tree is measured in the browser, with scroll offsets and card positions compared to
 * a phone 375 pixels wide. The last test sends raw touch events to change the tab by a swipe.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectApiRequests, type SeenRequest } from './support/api_requests';
import { collectPageErrors, openRoute, signInThroughForm } from './support/app';
import { API_BASE, demo, resetBackend, setFault } from './support/backend';

/*
 * A signed-in member browses the network (direct sponsors, the downline by level, the binary tree)
 * and reads the three bonus reports, against the demo member's seeded network.
 */

const count = (seen: SeenRequest[], path: string) =>
  seen.filter((r) => r.pathname.startsWith(`${API_BASE}${path}`)).length;

/**
 * Ends on the first tab, direct sponsors. Recorders and faults have to be set before this call,
 * because that tab loads its list at once.
 */
async function openGenealogy(page: Page) {
  await signInThroughForm(page, demo.user, demo.password);
  await openRoute(page, 'GenealogyViewRoute');
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a member browses the direct sponsors, the downline by level and the tree, each loaded once', async ({ page }) => {
  const errors = collectPageErrors(page);
  // The requests are counted by the start of the path, so the tree call, which has the member's id
  // after "/downline-tree/", is counted too.
  const seen = collectApiRequests(page);
  await openGenealogy(page);

  const sponsors = page.getByTestId('genealogy-page-direct-sponsor');
  await expect(sponsors.getByTestId('direct-sponsor-card').first()).toBeVisible();
  // Only the tab in view has asked for data. The other two stand at 0 until they are opened.
  expect([
    count(seen, '/direct-sponsor-list'),
    count(seen, '/downline-level-member-list'),
    count(seen, '/downline-tree/'),
  ]).toEqual([1, 0, 0]);

  await page.getByTestId('genealogy-tab-downline-level').click();
  const downline = page.getByTestId('genealogy-page-downline-level');
  await expect(downline.getByTestId('downline-level-card').first()).toBeVisible();
  await expect(downline.getByText('Level 1').first()).toBeVisible();
  expect(count(seen, '/downline-level-member-list')).toBe(1);

  await page.getByTestId('genealogy-tab-tree').click();
  const tree = page.getByTestId('genealogy-page-tree');
  const root = tree.getByTestId(`genealogy-tree-node-${demo.user}`);
  // Being in the document is enough at this point, as the root card starts outside the phone's
  // width.
  await expect(root).toBeAttached();
  // Levels of 2, 4 and 8 members below the root: the tree is wider than the phone, and it opens
  // at its top left, with the widest level's left end in view and the member's own card off to the right.
  const sideways = tree.getByTestId('genealogy-tree-scroller');
  const upAndDown = tree.getByTestId('genealogy-tree');
  await expect(tree.getByTestId('genealogy-tree-level-8')).toBeAttached();
  // Two facts in one read: the view has not been scrolled, and its content is wider than the
  // frame, so there is something to scroll.
  expect(await sideways.evaluate((el) => [el.scrollLeft, el.scrollWidth > el.clientWidth])).toEqual([0, true]);
  expect(await upAndDown.evaluate((el) => el.scrollTop)).toBe(0);
  // The sideways view holds the up-and-down one, not the other way round.
  expect(await sideways.evaluate((el) => el.querySelector('[data-testid="genealogy-tree"]') !== null)).toBe(true);
  const firstOfWidest = tree.getByTestId('genealogy-tree-level-8').getByTestId(/^genealogy-tree-node-/).first();
  const firstBox = await firstOfWidest.boundingBox();
  expect(firstBox!.x).toBeGreaterThanOrEqual(0);
  // The whole card has to fit, so its right edge is checked as well: x plus width may not pass
  // 375.
  expect(firstBox!.x + firstBox!.width).toBeLessThanOrEqual(375);
  const rootBox = await root.boundingBox();
  expect(rootBox!.x).toBeGreaterThan(375);
  await sideways.evaluate((el) => {
    // Half of the scrollable distance puts the middle of the tree in view. With content 1375 wide
    // in a frame of 375, that is (1375 − 375) / 2 = 500. The root stands above the middle of its
    // levels, so it comes into view.
    el.scrollLeft = (el.scrollWidth - el.clientWidth) / 2;
  });
  await expect(root).toBeInViewport();
  await expect(root.getByText('Asha', { exact: true })).toBeVisible();
  await expect(root.getByText('Downline')).toBeVisible();
  // The member's two legs hold the whole seeded network of a few hundred.
  const [left, right] = await root.locator('text=/^\\d+$/').allTextContents();
  // The two plain numbers on the root card are added up. A tree that counted just the 14 members
  // drawn below the root (2 + 4 + 8) would stay far under 200.
  expect(Number(left) + Number(right)).toBeGreaterThan(200);
  const nodes = tree.getByTestId(/^genealogy-tree-node-MV2\d+$/);
  await expect(nodes.first()).toBeVisible();
  // The web scroll view replaces the element's own scrollTo; set the offset directly.
  await sideways.evaluate((el) => {
    // Asking for more than the possible offset is fine: the browser stops at the largest one,
    // which is the right end.
    el.scrollLeft = el.scrollWidth;
  });
  const lastCard = tree
    .getByTestId('genealogy-tree-level-8')
    .getByTestId(/^genealogy-tree-node-/)
    .last();
  // The last member of the widest level now stands within the phone's width (further down the page).
  const box = await lastCard.boundingBox();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(375);
  // The whole tree comes from one request for the signed-in member. A request for another member's
  // branch would add an entry and fail this check.
  expect(seen.filter((r) => r.pathname.startsWith(`${API_BASE}/downline-tree/`)).map((r) => r.pathname)).toEqual([
    `${API_BASE}/downline-tree/${demo.user}`,
  ]);

  // A second round through the tabs. The counts below must still be 1, 1 and 1, so the pages show
  // what they loaded before.
  await page.getByTestId('genealogy-tab-direct-sponsor').click();
  await page.getByTestId('genealogy-tab-downline-level').click();
  await page.getByTestId('genealogy-tab-tree').click();
  await expect(root).toBeVisible();
  expect([
    count(seen, '/direct-sponsor-list'),
    count(seen, '/downline-level-member-list'),
    count(seen, '/downline-tree/'),
  ]).toEqual([1, 1, 1]);
  expect(errors).toEqual([]);
});

test('one failing tab shows its error alone; the others load', async ({ page, request }) => {
  // Set before the page opens, although the downline tab loads later: it has to be in place by the
  // time that tab is tapped.
  await setFault(request, { path: '/downline-level-member-list', mode: 'html500' });
  await openGenealogy(page);
  await expect(
    page.getByTestId('genealogy-page-direct-sponsor').getByTestId('direct-sponsor-card').first(),
  ).toBeVisible();
  await page.getByTestId('genealogy-tab-downline-level').click();
  await expect(
    page.getByTestId('genealogy-page-downline-level').getByText('Error: Server error. Please try again later.'),
  ).toBeVisible();
  await page.getByTestId('genealogy-tab-tree').click();
  await expect(page.getByTestId(`genealogy-tree-node-${demo.user}`)).toBeVisible();
  // Searched on the whole screen and not within one tab, so an error that spread to a neighbouring
  // page would raise the count above one.
  await expect(page.getByText(/^Error: /)).toHaveCount(1);
});

test('a member reads the three bonus reports; an opened row stays open across tabs', async ({ page }) => {
  const errors = collectPageErrors(page);
  const seen = collectApiRequests(page);
  await signInThroughForm(page, demo.user, demo.password);
  await openRoute(page, 'BonusReportViewRoute');

  const referral = page.getByTestId('bonus-report-page-referral');
  // Row 1 is used and not row 0, so that the end of the test can show that opening one row leaves
  // the other closed.
  const row1 = referral.getByTestId('referral-row-1');
  await expect(row1).toBeVisible();
  await expect(row1.getByText(/^₹[\d,]+\.\d\d$/).first()).toBeVisible();
  expect([count(seen, '/referral-list'), count(seen, '/matching-list'), count(seen, '/royality-list')]).toEqual([
    1, 0, 0,
  ]);
  await expect(row1.getByText(/Sender Name/)).toHaveCount(0);
  await row1.getByTestId('referral-row-1-toggle').click();
  await expect(row1.getByText(/Sender Name/)).toBeVisible();
  // The opened row lists three deductions, recognised by the minus sign before the rupee sign.
  await expect(row1.getByText(/^- ₹/)).toHaveCount(3);

  await page.getByTestId('bonus-report-tab-matching').click();
  const matching = page.getByTestId('bonus-report-page-matching');
  await expect(matching.getByTestId('matching-row-0')).toBeVisible();
  await expect(matching.getByTestId('matching-row-0').getByText(/Matching Pair/)).toBeVisible();

  await page.getByTestId('bonus-report-tab-royalty').click();
  const royalty = page.getByTestId('bonus-report-page-royalty');
  await expect(royalty.getByTestId('royalty-row-0').getByText('Paid')).toBeVisible();

  await page.getByTestId('bonus-report-tab-referral').click();
  // The row was opened before the two other tabs were visited. If the page were built again on
  // return, it would be closed here.
  await expect(row1.getByText(/Sender Name/)).toBeVisible();
  await expect(referral.getByTestId('referral-row-0').getByText(/Sender Name/)).toHaveCount(0);
  expect([count(seen, '/referral-list'), count(seen, '/matching-list'), count(seen, '/royality-list')]).toEqual([
    1, 1, 1,
  ]);
  expect(errors).toEqual([]);
});

test('a swipe across the pages changes the tab and loads the new one', async ({ page }) => {
  const seen = collectApiRequests(page);
  await signInThroughForm(page, demo.user, demo.password);
  await openRoute(page, 'BonusReportViewRoute');
  await expect(page.getByTestId('bonus-report-page-referral').getByTestId('referral-row-0')).toBeVisible();
  const pager = page.getByTestId('bonus-report-page-referral');
  // Without it a sideways swipe on the first page would reach the browser's back gesture.
  const actions = await pager.evaluate((el) => {
    // Collects the touch-action of the page and of its ancestors up to the root, because the
    // setting may sit on any element around it. One "pan-y" is enough: the browser then keeps
    // up-and-down scrolling and leaves sideways movement to the app.
    const seen: string[] = [];
    for (let at: Element | null = el; at; at = at.parentElement) seen.push(getComputedStyle(at).touchAction);
    return seen;
  });
  expect(actions).toContain('pan-y');
  // A finger, through the browser's own touch input.
  const cdp = await page.context().newCDPSession(page);
  // The protocol expects an empty list of points when the finger is lifted, so x has no effect for
  // touchEnd. The height stays at 500 throughout, which makes the swipe purely sideways.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 500 }] });
  await touch('touchStart', 320);
  // Moves in steps of 20, from 300 down to 40, 14 moves in all. With the start at 320 the finger
  // travels 280 of the 375 pixels to the left, as a real drag would, and not in a single jump.
  for (let x = 300; x >= 40; x -= 20) await touch('touchMove', x);
  await touch('touchEnd', 40);
  // The pager reports the new page about a second after the release.
  await expect(page.getByTestId('bonus-report-tab-matching')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('bonus-report-page-matching').getByTestId('matching-row-0')).toBeVisible();
  // The swipe must load the new tab once, just as a tap on it does.
  expect(count(seen, '/matching-list')).toBe(1);
  // The address still names the bonus report, so the swipe changed the tab and did not leave the
  // page.
  await expect(page).toHaveURL(/bonus-report-view/);
});

/*
 * Benchmark of the genealogy screen's two long views in the browser build: a tree of 2,000 members
 * and a downline list of 5,000 rows, each against the same view with 20, measured in one run.
 *
 *   node scripts/export.mjs web --test-hooks     # the build under test, with the navigation hook
 *   npx tsx scripts/bench/genealogy_bench.ts [--port 8840] [--rounds 5]
 *
 * It serves dist/ from an in-process demo back-end (test mode, port 8840–8849), signs the demo member
 * in once in headless Chromium, and for each case opens the genealogy screen, taps the tab and times
 * the tap to the first painted card or, for the tree, its first drawn level (a large tree opens at its
 * top left, where the widest level's connector stands clear of its cards), the reply's transfer and
 * decoding included. The back-end's
 * fault switch hands each case its reply. It prints the median of the rounds and the ratios
 * large ÷ small; it is not a test and asserts nothing.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { createDemoServer } from '../../demo-backend/src/server';
import { defaultSettings } from '../../demo-backend/src/settings';

const root = path.resolve(__dirname, '..', '..');
const arg = (name: string, fallback: number) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const PORT = arg('port', 8840);
const ROUNDS = arg('rounds', 5);
if (!(PORT >= 8840 && PORT <= 8849)) throw new Error('--port must be within 8840–8849');

function member(i: number) {
  return {
    user_id: `MV${300000 + i}`,
    username: `MV${300000 + i}`,
    first_name: `Member ${i}`,
    last_name: 'Bench',
    registration_date: '2024-03-12 10:22:31',
    designation: i % 3 === 0 ? 'Gold' : 'Associate',
    deactive_status: i % 4 === 0 ? 0 : 1,
    downline: {
      left_members: i % 50,
      right_members: (i * 7) % 50,
      active_users: { left: 1, right: 1 },
      total_pv: { left: '10', right: '20' },
    },
  };
}

/** A tree reply of `total` members: the root, then levels that take a tenth, a twentieth and the rest. */
function treeReply(total: number) {
  const below = total - 1;
  const level1 = Math.max(1, Math.round(below * 0.05));
  const level2 = Math.max(1, Math.round(below * 0.15));
  const level3 = below - level1 - level2;
  let next = 1;
  const level = (n: number) => Array.from({ length: n }, () => member(next++));
  return { status: true, root: member(0), level1: level(level1), level2: level(level2), level3: level(level3) };
}

function downlineReply(total: number) {
  return {
    status: true,
    totalRecords: total,
    downline_members: Array.from({ length: total }, (_, i) => ({
      down_id: `MV${300000 + i}`,
      name: `Member ${i} Bench`,
      rank: 'Associate',
      level: String(1 + (i % 9)),
      leg: i % 2 ? 'Right' : 'Left',
      package_type: '1',
      package_name: 'Gold',
      registration_date: '2024-03-12 10:22:31',
      activation_date: null,
      status: 'Active',
    })),
  };
}

type Case = { name: string; tab: string; ready: string; apply: () => void };

async function timeCase(page: Page, c: Case): Promise<number> {
  c.apply();
  await page.evaluate(() =>
    (window as unknown as { __appNavigate(n: string): void }).__appNavigate('GenealogyViewRoute'),
  );
  await page.getByTestId('genealogy-tab-tree').waitFor();
  // The direct-sponsor tab loads first; wait for it, so only the measured tab's work is timed.
  await page
    .getByTestId('genealogy-page-direct-sponsor')
    .getByTestId(/direct-sponsor-card|empty-notice/)
    .first()
    .waitFor();
  await page.evaluate(`window.__benchStart = undefined;
    document.addEventListener('pointerdown', () => { window.__benchStart ??= performance.now(); }, { capture: true, once: true });`);
  await page.getByTestId(c.tab).click();
  // A string, not a function: tsx's helpers (`__name`) do not exist in the page.
  const ms = await page.evaluate<number>(`new Promise((resolve) => {
    const check = () => {
      const element = document.querySelector(${JSON.stringify(c.ready)});
      // The frame after the card is laid out is the one that shows it.
      if (element && element.getBoundingClientRect().width > 0) {
        requestAnimationFrame(() => resolve(performance.now() - window.__benchStart));
      } else requestAnimationFrame(check);
    };
    check();
  })`);
  await page.goBack();
  await page.getByTestId('genealogy-view').waitFor({ state: 'detached' });
  return ms;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const dist = path.join(root, 'dist');
  const hooked =
    existsSync(dist) &&
    readdirSync(path.join(dist, '_expo', 'static', 'js', 'web')).some((f) =>
      readFileSync(path.join(dist, '_expo', 'static', 'js', 'web', f), 'utf8').includes('__appNavigate'),
    );
  if (!hooked)
    throw new Error('Build the web export with its test hooks first: node scripts/export.mjs web --test-hooks');

  const demo = createDemoServer({ ...defaultSettings, port: PORT, distDir: dist, testMode: true });
  const origin = await demo.listen();
  const { locateChromium } = await import('../find-chromium.mjs');
  const browser = await chromium.launch({
    executablePath: locateChromium(),
    args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.goto(origin);
    // The splash plays its video first; the intro slider means the navigator is up.
    await page.waitForURL(/intro-screen-view/, { timeout: 30_000 });
    await page.waitForFunction(
      () => typeof (window as unknown as { __appNavigate?: unknown }).__appNavigate === 'function',
      null,
      { timeout: 30_000 },
    );
    await page.evaluate(() => (window as unknown as { __appNavigate(n: string): void }).__appNavigate('LoginRoute'));
    await page.getByTestId('login-user-id-input').fill(defaultSettings.demoUser);
    await page.getByTestId('login-password-input').fill(defaultSettings.demoPassword);
    await page.getByTestId('login-button').click();
    await page.waitForURL(/bottom-navigation-screen/, { timeout: 30_000 });
    // Home shows its announcement over everything once the dashboard has loaded: close it first.
    const barrier = page.getByTestId('announcement-dialog-barrier');
    await barrier.waitFor({ state: 'visible', timeout: 30_000 });
    await barrier.click({ position: { x: 10, y: 10 } });
    await barrier.waitFor({ state: 'detached' });

    const tree = (n: number): Case => ({
      name: `tree of ${n} members`,
      tab: 'genealogy-tab-tree',
      ready: '[data-testid="genealogy-page-tree"] [data-testid^="genealogy-tree-level-"]',
      apply: () =>
        demo.faults.set({
          path: '//mervant-api/public/api/downline-tree/*',
          mode: 'json',
          times: 'always',
          body: treeReply(n),
        }),
    });
    const list = (n: number): Case => ({
      name: `downline list of ${n} rows`,
      tab: 'genealogy-tab-downline-level',
      ready: '[data-testid="genealogy-page-downline-level"] [data-testid="downline-level-card"]',
      apply: () =>
        demo.faults.set({
          path: '//mervant-api/public/api/downline-level-member-list',
          mode: 'json',
          times: 'always',
          body: downlineReply(n),
        }),
    });
    const cases = [tree(20), tree(2000), list(20), list(5000)];
    const times = new Map<string, number[]>(cases.map((c) => [c.name, []]));
    // One warm-up pass, then the rounds, the cases interleaved so drift hits them alike.
    for (const c of cases) await timeCase(page, c);
    for (let round = 0; round < ROUNDS; round++) {
      for (const c of cases) times.get(c.name)!.push(await timeCase(page, c));
    }

    const m = (c: Case) => median(times.get(c.name)!);
    console.log(`Time from tab tap to first screen, median of ${ROUNDS} rounds (ms):`);
    for (const c of cases)
      console.log(
        `  ${c.name.padEnd(28)} ${m(c).toFixed(1).padStart(8)}   [${times
          .get(c.name)!
          .map((t) => t.toFixed(0))
          .join(', ')}]`,
      );
    console.log(`Ratio tree 2,000 ÷ 20:   ${(m(cases[1]) / m(cases[0])).toFixed(2)}`);
    console.log(`Ratio list 5,000 ÷ 20:   ${(m(cases[3]) / m(cases[2])).toFixed(2)}`);
  } finally {
    await browser.close();
    await demo.close();
  }
}

main().catch((error: unknown) => {
  console.error((error as Error).message);
  process.exit(1);
});

// npm run bench:interactions — how fast the member app answers a tap, against a bare app of the
// same stack doing the least a tap can do.
//
// Builds the app as served (no test hooks) and the blank app's project, whose "/bare" address is a
// bare app on the same navigation stack: five tabs and a pushed page of 20 rows and one picture.
// Serves both with the demo back-end, then in Debian's Chromium, headless, 375 × 812, CPU throttled
// 4×, plays one member's road through the app (sign-in, the five tabs twice, the product page
// twice, the genealogy and its tree tab, the cart page) and the bare app's road (each tab twice, the
// page pushed twice): each round a cold road (a fresh browser profile) and a warm road (the same
// profile, a new tab) of both, alternating which goes first. A time runs from the tap's pointer-down
// to the end of the first frame that shows the next screen's content.
//
// Prints per interaction the median, minimum and maximum, and the ratio of the median to its floor
// (a tab switch to the bare app's tab switch, a page to its push) with the bound it should keep.
//
// Options: --runs N (default 7), --no-build (reuse .bench/), --cpu N (default 4). Not a test: it
// never fails on a figure.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { exportBundle } from './export.mjs';
import { findChromium } from './find-chromium.mjs';
import { BENCH_BROWSER_ARGS, benchOptions, ms, serveBuild, stats, waitForServer } from './lib/bench_tools.mjs';
import { repoRoot } from './lib/run.mjs';

const options = benchOptions();
const RUNS = options.runs;
const CPU_RATE = options.cpu;
const BUILD = options.build;
// Ports set aside for this benchmark, apart from the start-up benchmark's and the browser tests'.
const APP_PORT = 8832;
const BARE_PORT = 8833;

const OUT = path.join(repoRoot, '.bench');
const dirs = { appWeb: path.join(OUT, 'app-web'), blankWeb: path.join(OUT, 'blank-web') };
const DEMO_USER = process.env.DEMO_USER ?? 'MV100001';
const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'Demo@123';
// A member types; the pause between keys is a quick typist's.
const TYPING_DELAY_MS = 90;

async function build() {
  console.log('Building the app and the blank app for the web …');
  await exportBundle('web', { outputDir: dirs.appWeb });
  await exportBundle('web', { projectDir: path.join(repoRoot, 'bench', 'blank-app'), outputDir: dirs.blankWeb });
}

// ---------- in the page ----------

// Runs before the page's own scripts: notes each tap's pointer-down (the moment the input came,
// so a page still busy when it comes is charged the wait), and offers `__benchPainted`,
// which resolves, once an element that matches the selector is laid out, with the time from the last
// tap to the end of the frame that shows it.
const PROBE = () => {
  window.__benchTap = null;
  document.addEventListener('pointerdown', (event) => (window.__benchTap = event.timeStamp), { capture: true });
  window.__benchPainted = (selector) =>
    new Promise((resolve) => {
      const check = () => {
        const element = document.querySelector(selector);
        const box = element?.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0) {
          // A message posted from this frame's callback is handled once the frame has been painted.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - window.__benchTap);
          channel.port2.postMessage(0);
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
};

const byTestId = (id) => `[data-testid="${id}"]`;

/** Taps `target` and gives the time to the first painted `ready`. */
async function timeTap(page, target, ready) {
  const painted = page.evaluate((selector) => window.__benchPainted(selector), ready);
  // Should the tap fail, its own error is the one to report, not the closed page's.
  painted.catch(() => undefined);
  await page.locator(target).first().click();
  return painted;
}

// ---------- the roads ----------

/** Closes Home's announcement, which opens after each load of the dashboard. */
async function closeAnnouncement(page) {
  const barrier = page.getByTestId('announcement-dialog-barrier');
  await barrier.waitFor({ state: 'visible', timeout: 30_000 });
  await barrier.click({ position: { x: 10, y: 10 } });
  await barrier.waitFor({ state: 'detached' });
}

const TAB = (label) => byTestId(`bottom-nav-tab-${label.toLowerCase().replace(/\s+/g, '-')}`);
// What shows each tab's loaded content.
const TAB_READY = {
  Home: byTestId('home-content'),
  'E Shop': byTestId('banner-carousel'),
  'Live Rates': byTestId('live-rates-rate-card'),
  Menu: byTestId('menu-inner'),
  Profile: byTestId('profile-scroll'),
};
const PRODUCT_CARD = byTestId('exclusive-offer-0');
const PRODUCT_READY = byTestId('product-buy');

/** One member's road through the app in a new tab of `context`; the times by interaction. */
async function appRoad(context, url) {
  const page = await context.newPage();
  const times = {};
  try {
    await throttle(context, page);
    await page.addInitScript(PROBE);
    await page.goto(url);
    // Through the intro to the sign-in page, as a first start goes.
    await page.getByTestId('intro-slider-screen').waitFor({ timeout: 60_000 });
    const next = page.getByTestId('intro-next-button');
    const login = page.getByTestId('intro-login-button');
    while (!(await login.isVisible())) {
      const dot = await page.getByTestId('intro-dot-current').boundingBox();
      await next.click();
      await page.waitForFunction(
        (x) => document.querySelector('[data-testid="intro-dot-current"]')?.getBoundingClientRect().x !== x,
        dot?.x,
      );
    }
    await login.click();
    await page.getByTestId('login-user-id-input').pressSequentially(DEMO_USER, { delay: TYPING_DELAY_MS });
    await page.getByTestId('login-password-input').pressSequentially(DEMO_PASSWORD, { delay: TYPING_DELAY_MS });
    times['sign-in → Home'] = await timeTap(page, byTestId('login-button'), TAB_READY.Home);
    await closeAnnouncement(page);

    for (const round of ['first visit', 'again']) {
      for (const label of ['E Shop', 'Live Rates', 'Menu', 'Profile', 'Home']) {
        times[`${label}, ${round}`] = await timeTap(page, TAB(label), TAB_READY[label]);
        if (label === 'Home') await closeAnnouncement(page);
      }
    }

    await page.locator(TAB('E Shop')).click();
    await page.locator(PRODUCT_CARD).first().waitFor();
    for (const round of ['first', 'second']) {
      times[`product page, ${round} opening`] = await timeTap(page, PRODUCT_CARD, PRODUCT_READY);
      await page.goBack();
      await page.getByTestId('product-view').waitFor({ state: 'detached' });
    }

    await page.locator(TAB('Menu')).click();
    times['genealogy opened'] = await timeTap(
      page,
      byTestId('menu-entry-genealogy'),
      `${byTestId('genealogy-page-direct-sponsor')} :is(${byTestId('direct-sponsor-card')}, ${byTestId('empty-notice')})`,
    );
    times['genealogy, tree tab'] = await timeTap(page, byTestId('genealogy-tab-tree'), `${byTestId('genealogy-page-tree')} [data-testid^="genealogy-tree-node-"]`);
    await page.goBack();
    await page.getByTestId('genealogy-view').waitFor({ state: 'detached' });

    await page.locator(TAB('Home')).click();
    await closeAnnouncement(page);
    times['cart page'] = await timeTap(page, byTestId('home-cart-button'), `${byTestId('cart-list-view')} :is(${byTestId('cart-lines')}, ${byTestId('cart-empty')})`);
    return times;
  } finally {
    await page.close();
  }
}

/** The bare app's road: each tab twice, then the page pushed twice. */
async function bareRoad(context, url) {
  const page = await context.newPage();
  const times = { tab: { first: [], again: [] }, push: {} };
  try {
    await throttle(context, page);
    await page.addInitScript(PROBE);
    await page.goto(`${url}bare`);
    await page.getByTestId('bare-tab-One').waitFor({ timeout: 60_000 });
    for (const round of ['first', 'again']) {
      for (const name of ['Two', 'Three', 'Four', 'Five', 'One']) {
        times.tab[round].push(await timeTap(page, byTestId(`bare-tab-button-${name}`), byTestId(`bare-tab-${name}`)));
      }
    }
    for (const round of ['first', 'second']) {
      times.push[round] = await timeTap(page, `${byTestId('bare-tab-One')} ${byTestId('bare-open-page')}`, `${byTestId('bare-page')} ${byTestId('bare-row-19')}`);
      await page.getByTestId('bare-back').click();
      await page.getByTestId('bare-page').waitFor({ state: 'detached' });
    }
    // A tab's switch: the median of its switches in the road, first visits and returns apart.
    return {
      'tab switch, first visit': stats(times.tab.first).median,
      'tab switch, again': stats(times.tab.again).median,
      'page push, first': times.push.first,
      'page push, second': times.push.second,
    };
  } finally {
    await page.close();
  }
}

async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
}

/** One cold road (a fresh profile, nothing cached) and one warm road (the same profile, a new tab). */
async function coldAndWarm(browser, road, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, serviceWorkers: 'block' });
  try {
    const cold = await road(context, url);
    const warm = await road(context, url);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

// ---------- the table ----------

// Each interaction, its floor, and the bound of its ratio to the floor.
const INTERACTIONS = [
  ['sign-in → Home', 'page push, first', 5],
  ...['E Shop', 'Live Rates', 'Menu', 'Profile', 'Home'].flatMap((label) => [
    [`${label}, first visit`, 'tab switch, first visit', 3],
    [`${label}, again`, 'tab switch, again', 3],
  ]),
  ['product page, first opening', 'page push, first', 3],
  ['product page, second opening', 'page push, second', 3],
  ['genealogy opened', 'page push, first', 3],
  ['genealogy, tree tab', 'tab switch, first visit', 3],
  ['cart page', 'page push, first', 3],
];
const FLOORS = ['tab switch, first visit', 'tab switch, again', 'page push, first', 'page push, second'];

function report(runs) {
  const row = (label, s, tail = '') =>
    `  ${label.padEnd(30)} median ${ms(s.median).padStart(8)}   min ${ms(s.min).padStart(8)}   max ${ms(s.max).padStart(8)}${tail}`;
  console.log(`\nInteractions, app against a bare app of the same stack (${RUNS} rounds, Chromium headless, 375 × 812, CPU throttled ${CPU_RATE}×, loopback network)`);
  let within = true;
  for (const start of ['cold', 'warm']) {
    console.log(`\n${start} (${start === 'cold' ? 'a fresh browser profile' : 'the same profile, a new tab'})`);
    const floors = Object.fromEntries(FLOORS.map((name) => [name, stats(runs.bare.map((r) => r[start][name]))]));
    for (const name of FLOORS) console.log(row(`floor: ${name}`, floors[name]));
    for (const [name, floor, bound] of INTERACTIONS) {
      const s = stats(runs.app.map((r) => r[start][name]));
      const ratio = s.median / floors[floor].median;
      within &&= ratio <= bound;
      console.log(row(name, s, `   ${ratio.toFixed(2).padStart(5)}× ${floor} (bound ${bound}×)${ratio <= bound ? '' : '  over'}`));
    }
  }
  console.log(`\nGoal (sign-in within 5× the page push, every other interaction within 3× its floor): ${within ? 'met' : 'not met'}`);
}

async function main() {
  if (BUILD) await build();
  for (const dir of Object.values(dirs)) {
    if (!existsSync(dir)) throw new Error(`${dir} is missing: run without --no-build first`);
  }
  const servers = [serveBuild(dirs.appWeb, APP_PORT), serveBuild(dirs.blankWeb, BARE_PORT)];
  const stop = () => servers.forEach((child) => child.kill('SIGTERM'));
  process.on('exit', stop);
  const appUrl = `http://127.0.0.1:${APP_PORT}/`;
  const bareUrl = `http://127.0.0.1:${BARE_PORT}/`;
  try {
    await Promise.all([waitForServer(appUrl), waitForServer(bareUrl)]);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...BENCH_BROWSER_ARGS, '--autoplay-policy=no-user-gesture-required'],
    });
    try {
      // One road of each that is not counted: the servers compress each file on first request.
      await coldAndWarm(browser, bareRoad, bareUrl);
      await coldAndWarm(browser, appRoad, appUrl);
      const runs = { app: [], bare: [] };
      for (let round = 0; round < RUNS; round += 1) {
        const order = round % 2 === 0 ? ['bare', 'app'] : ['app', 'bare'];
        for (const kind of order) runs[kind].push(await coldAndWarm(browser, kind === 'app' ? appRoad : bareRoad, kind === 'app' ? appUrl : bareUrl));
        process.stdout.write(`  round ${round + 1}/${RUNS} done\n`);
      }
      report(runs);
    } finally {
      await browser.close();
    }
  } finally {
    stop();
  }
}

await main();

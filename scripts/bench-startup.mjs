// npm run bench:startup — the app's start-up against a blank Expo app of the same SDK, side by side.
//
// Builds both (web and Android/Hermes) with the project's own toolchain, serves both web builds
// with the demo back-end (the same static hosting: compression, immutable hashed files), then opens
// each in Debian's Chromium at 375 × 812 with the CPU throttled 4×: seven rounds, each a cold start
// (empty cache) and a warm start (same browser profile, a new tab) of both, alternating which goes
// first. Prints medians, minimum and maximum, the ratios app/blank, and the bundle sizes.
//
// Options: --runs N (default 7), --no-build (reuse .bench/), --slow-network (10 Mbit/s, 40 ms),
// --cpu N (throttling rate, default 4). Not a test: it never fails on a figure.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { exportBundle } from './export.mjs';
import { findChromium } from './find-chromium.mjs';
import { bundleComposition } from './lib/bundle_composition.mjs';
import { BENCH_BROWSER_ARGS, benchOptions, ms, serveBuild, stats, waitForServer } from './lib/bench_tools.mjs';
import { repoRoot } from './lib/run.mjs';

const options = benchOptions();
const RUNS = options.runs;
const CPU_RATE = options.cpu;
const BUILD = options.build;
const SLOW_NETWORK = options.has('--slow-network');
// Ports set aside for this benchmark, apart from the browser tests' and `npm start`'s.
const APP_PORT = 8830;
const BLANK_PORT = 8831;

const OUT = path.join(repoRoot, '.bench');
const dirs = {
  appWeb: path.join(OUT, 'app-web'),
  appAndroid: path.join(OUT, 'app-android'),
  blankWeb: path.join(OUT, 'blank-web'),
  blankAndroid: path.join(OUT, 'blank-android'),
};
const BLANK_PROJECT = path.join(repoRoot, 'bench', 'blank-app');
// The single web bundle the app had before its screens loaded on demand, for the comparison.
const SINGLE_BUNDLE_BEFORE = 3_572_096;

async function build() {
  console.log('Building the app and the blank app (web and Android) …');
  // The app as served (no test hooks); Metro's cache for it is kept apart from the tests' build.
  await exportBundle('web', { outputDir: dirs.appWeb });
  // With its source map, for the Hermes bundle's composition.
  await exportBundle('android', { outputDir: dirs.appAndroid, extraArgs: ['--source-maps'] });
  const blank = { projectDir: BLANK_PROJECT };
  await exportBundle('web', { ...blank, outputDir: dirs.blankWeb });
  await exportBundle('android', { ...blank, outputDir: dirs.blankAndroid });
}

// ---------- sizes ----------

const files = (dir, ext) =>
  existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith(ext))
        .map((f) => path.join(dir, f))
    : [];

/** Sizes of the files, and for web bundles the number of modules they define (Metro's `__d(function …`). */
function bytes(list) {
  let raw = 0;
  let gzip = 0;
  let modules = 0;
  for (const file of list) {
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
    if (file.endsWith('.js')) modules += body.toString('utf8').match(/__d\(function/g)?.length ?? 0;
  }
  return { raw, gzip, count: list.length, modules };
}

/** The scripts the page runs at start, and those it holds back, as the app shell lists them. */
function pageScripts(webDir) {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const toFiles = (list) => list.map((src) => path.join(webDir, ...src.split('/').filter(Boolean)));
  const started = /(\[[^\]]*\])\.forEach/.exec(html);
  const deferred = /__appDeferredScripts = (\[[^\]]*\]);/.exec(html);
  if (started) return { start: toFiles(JSON.parse(started[1])), deferred: toFiles(deferred ? JSON.parse(deferred[1]) : []) };
  return { start: toFiles([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])), deferred: [] };
}

function sizes() {
  const appJs = files(path.join(dirs.appWeb, '_expo', 'static', 'js', 'web'), '.js');
  const { start, deferred } = pageScripts(dirs.appWeb);
  return {
    appStart: bytes(start),
    appDeferred: bytes(deferred),
    appAll: bytes(appJs),
    blankStart: bytes(pageScripts(dirs.blankWeb).start),
    appHermes: bytes(files(path.join(dirs.appAndroid, '_expo', 'static', 'js', 'android'), '.hbc')),
    blankHermes: bytes(files(path.join(dirs.blankAndroid, '_expo', 'static', 'js', 'android'), '.hbc')),
  };
}

// ---------- measuring ----------

// Runs in the page before its own scripts: records paint timings, the first video frame shown and
// the moment the intro slider has been painted, all in ms from the start of the navigation.
const PROBE = () => {
  const bench = { paints: {}, videoFrame: null, videoDuration: null, introShown: null, intro: null };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.paints[entry.name] = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const afterPaint = (record) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => record(performance.now());
      channel.port2.postMessage(0);
    });
  const watchVideo = (video) => {
    if (video.__benchWatched) return;
    video.__benchWatched = true;
    video.requestVideoFrameCallback((_now, frame) => {
      bench.videoFrame ??= frame.presentationTime;
    });
    const duration = () => {
      if (Number.isFinite(video.duration)) bench.videoDuration = video.duration;
    };
    video.addEventListener('loadedmetadata', duration);
    duration();
  };
  new MutationObserver(() => {
    document.querySelectorAll('video').forEach(watchVideo);
    if (bench.introShown === null && document.querySelector('[data-testid="intro-slider-screen"]')) {
      bench.introShown = performance.now();
      afterPaint((t) => {
        bench.intro = t;
      });
    }
  }).observe(document, { childList: true, subtree: true });
};

async function measure(context, url, kind) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  if (SLOW_NETWORK) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 40,
      downloadThroughput: (10 * 1024 * 1024) / 8,
      uploadThroughput: (10 * 1024 * 1024) / 8,
    });
  }
  await page.addInitScript(PROBE);
  await page.goto(url, { waitUntil: 'commit' });
  const done =
    kind === 'blank'
      ? () => window.__bench?.paints['first-contentful-paint'] !== undefined
      : () => window.__bench?.intro !== null && window.__bench?.intro !== undefined;
  await page.waitForFunction(done, undefined, { timeout: 60_000, polling: 50 });
  const result = await page.evaluate(() => window.__bench);
  await page.close();
  if (kind === 'blank') return { firstPaint: result.paints['first-contentful-paint'] };
  const videoLength = (result.videoDuration ?? 3) * 1000;
  return {
    firstPaint: result.videoFrame ?? result.paints['first-contentful-paint'],
    contentfulPaint: result.paints['first-contentful-paint'],
    intro: result.intro,
    introLessVideo: result.intro - videoLength,
  };
}

/** One cold start (a fresh profile, nothing cached) and one warm start (the same profile, a new tab). */
async function coldAndWarm(browser, url, kind) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, serviceWorkers: 'block' });
  try {
    const cold = await measure(context, url, kind);
    const warm = await measure(context, url, kind);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

const mb = (n) => `${(n / 1_000_000).toFixed(2)} MB`;
const row = (label, s) => `  ${label.padEnd(44)} median ${ms(s.median).padStart(8)}   min ${ms(s.min).padStart(8)}   max ${ms(s.max).padStart(8)}`;

async function main() {
  if (BUILD) await build();
  for (const dir of Object.values(dirs)) {
    if (!existsSync(dir)) throw new Error(`${dir} is missing: run without --no-build first`);
  }
  const chromiumPath = findChromium();
  const servers = [serveBuild(dirs.appWeb, APP_PORT), serveBuild(dirs.blankWeb, BLANK_PORT)];
  const stop = () => servers.forEach((child) => child.kill('SIGTERM'));
  process.on('exit', stop);
  const appUrl = `http://127.0.0.1:${APP_PORT}/`;
  const blankUrl = `http://127.0.0.1:${BLANK_PORT}/`;
  try {
    await Promise.all([waitForServer(appUrl), waitForServer(blankUrl)]);
    const browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: BENCH_BROWSER_ARGS,
    });
    try {
      // One start of each that is not counted: the servers compress each file on first request.
      await coldAndWarm(browser, blankUrl, 'blank');
      await coldAndWarm(browser, appUrl, 'app');

      const runs = { app: [], blank: [] };
      for (let round = 0; round < RUNS; round += 1) {
        const order = round % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
        for (const kind of order) runs[kind].push(await coldAndWarm(browser, kind === 'app' ? appUrl : blankUrl, kind));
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

/** The Hermes bundle by package, from its source map: what a phone's bundle carries. */
function hermesComposition() {
  const [bundle] = files(path.join(dirs.appAndroid, '_expo', 'static', 'js', 'android'), '.hbc');
  const map = bundle && [`${bundle}.map`, bundle.replace(/\.hbc$/, '.js.map')].find((f) => existsSync(f));
  if (!map) {
    console.log('\nHermes bundle composition: no source map beside the bundle (build again without --no-build)');
    return;
  }
  const size = readFileSync(bundle).length;
  const { owners, mapped } = bundleComposition(map);
  console.log(`\nHermes bundle composition (${mb(size)}, by its source map)`);
  const shown = owners.slice(0, 15);
  const line = (label, n) => console.log(`  ${label.padEnd(44)} ${mb(n).padStart(9)}  ${((n / size) * 100).toFixed(1).padStart(5)}%`);
  for (const [owner, n] of shown) line(owner, n);
  line(`the other ${owners.length - shown.length} sources`, owners.slice(15).reduce((sum, [, n]) => sum + n, 0));
  line('no source: strings, tables, function headers', size - mapped);
}

function report(runs) {
  const size = sizes();
  const conditions = `${RUNS} rounds, Chromium headless, 375 × 812, CPU throttled ${CPU_RATE}×${SLOW_NETWORK ? ', 10 Mbit/s with 40 ms latency' : ', loopback network'}`;
  console.log(`\nStart-up, app against a blank Expo app (${conditions})`);
  const verdicts = [];
  for (const start of ['cold', 'warm']) {
    const blank = stats(runs.blank.map((r) => r[start].firstPaint));
    const splash = stats(runs.app.map((r) => r[start].firstPaint));
    const fcp = stats(runs.app.map((r) => r[start].contentfulPaint));
    const intro = stats(runs.app.map((r) => r[start].intro));
    const introLess = stats(runs.app.map((r) => r[start].introLessVideo));
    const paintRatio = splash.median / blank.median;
    const introRatio = introLess.median / blank.median;
    console.log(`\n${start} starts`);
    console.log(row('blank app: first contentful paint', blank));
    console.log(row('app: splash first paint (first video frame)', splash));
    console.log(row('app: first contentful paint', fcp));
    console.log(row('app: intro painted', intro));
    console.log(row('app: intro painted less the video length', introLess));
    console.log(`  ratio app/blank, splash first paint:              ${paintRatio.toFixed(2)}`);
    console.log(`  ratio app/blank, intro less video length:         ${introRatio.toFixed(2)}`);
    verdicts.push([start, paintRatio, introRatio]);
  }
  const line = (label, b) =>
    `  ${label.padEnd(44)} ${mb(b.raw).padStart(9)} (${mb(b.gzip)} gzip, ${b.count} file${b.count === 1 ? '' : 's'}${b.modules ? `, ${b.modules} modules` : ''})`;
  console.log('\nBundles');
  console.log(line('app web: loaded before the splash', size.appStart));
  console.log(line('app web: shared code fetched after it', size.appDeferred));
  console.log(line('app web: all chunks', size.appAll));
  console.log(line('blank web (what its start loads)', size.blankStart));
  console.log(line('app Hermes (Android)', size.appHermes));
  console.log(line('blank Hermes (Android)', size.blankHermes));
  console.log(`  app web before the splash / the former single bundle (${mb(SINGLE_BUNDLE_BEFORE)}): ${(size.appStart.raw / SINGLE_BUNDLE_BEFORE).toFixed(2)}`);
  hermesComposition();
  const met = verdicts.every(([, a, b]) => a <= 1 && b <= 1) && size.appStart.raw < SINGLE_BUNDLE_BEFORE / 3;
  console.log(`\nGoal (both ratios at or under 1.0, first bundle under a third): ${met ? 'met' : 'not met'}`);
}

await main();

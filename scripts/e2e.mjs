// Browser tests: finds (or installs) Chromium, makes sure the web export exists, runs Playwright.
// Extra arguments go to `playwright test`, e.g. `npm run test:e2e -- e2e/foundation.spec.ts`.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { exportBundle } from './export.mjs';
import { findChromium } from './find-chromium.mjs';
import { isMain, repoRoot, runOrExit } from './lib/run.mjs';
import { hasTestHooks } from './lib/test_hooks.mjs';

export async function runBrowserTests(extraArgs = [], chromiumPath = undefined) {
  let chromium = chromiumPath;
  if (!chromium) {
    try {
      chromium = findChromium();
    } catch (error) {
      console.error(error.message);
      process.exit(1);
    }
  }
  const dist = path.join(repoRoot, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.log('No web export in dist/ yet: building it first.');
    await exportBundle('web', { testHooks: true });
  } else if (!hasTestHooks(dist)) {
    // `npm start` left the served export there, which the tests cannot drive.
    console.log('The web export in dist/ has no test hooks: building the test export first.');
    await exportBundle('web', { testHooks: true });
  }
  if (!hasTestHooks(dist)) {
    console.error('The web export in dist/ still has no test hooks; the browser tests need them.');
    process.exit(1);
  }
  await runOrExit('npx', ['playwright', 'test', ...extraArgs], { env: { CHROMIUM_PATH: chromium } });
}

if (isMain(import.meta.url)) {
  await runBrowserTests(process.argv.slice(2));
}

// Builds the app's bundle for one platform: node scripts/export.mjs web|android [--test-hooks]
// web → dist/ (served by the demo back-end), android → dist-android/ (the bundle only; no device run here).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { isMain, repoRoot, runOrExit } from './lib/run.mjs';

const OUTPUT = { web: 'dist', android: 'dist-android' };

/** A name that only the browser-test hooks put into the bundle. */
const HOOK_MARK = '__appStackNames';

function bundleFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(js|hbc)$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Fails the build when the hooks are in a bundle that must not have them, or missing from one that must. */
export function checkTestHooks(dir, testHooks) {
  const withHooks = bundleFiles(dir).some((file) => readFileSync(file).includes(HOOK_MARK));
  if (withHooks === testHooks) return;
  console.error(
    testHooks
      ? `${dir}: the browser-test hooks are missing from the test export.`
      : `${dir}: the browser-test hooks are in an export that is to be served or shipped.`,
  );
  process.exit(1);
}

/** Runs the Expo export for `platform`; Metro keeps its cache in node_modules/.cache (metro.config.js). */
export async function exportBundle(platform, { testHooks = false } = {}) {
  await runOrExit('npx', ['expo', 'export', '--platform', platform, '--output-dir', OUTPUT[platform]], {
    env: {
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: process.env.CI ?? '1',
      // The browser tests drive a few pages no screen opens yet; the served app never has these hooks.
      EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '',
    },
  });
  checkTestHooks(path.join(repoRoot, OUTPUT[platform]), testHooks);
}

if (isMain(import.meta.url)) {
  const platform = process.argv[2];
  if (!Object.hasOwn(OUTPUT, platform ?? '')) {
    console.error('Usage: node scripts/export.mjs web|android');
    process.exit(2);
  }
  await exportBundle(platform, { testHooks: process.argv.includes('--test-hooks') });
}

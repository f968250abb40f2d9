// Builds the app's bundle for one platform: node scripts/export.mjs web|android [--test-hooks]
// web → dist/ (served by the demo back-end), android → dist-android/ (the bundle only; no device run here).
import { isMain, runOrExit } from './lib/run.mjs';

const OUTPUT = { web: 'dist', android: 'dist-android' };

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
}

if (isMain(import.meta.url)) {
  const platform = process.argv[2];
  if (!Object.hasOwn(OUTPUT, platform ?? '')) {
    console.error('Usage: node scripts/export.mjs web|android');
    process.exit(2);
  }
  await exportBundle(platform, { testHooks: process.argv.includes('--test-hooks') });
}

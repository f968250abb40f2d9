// Builds the app's bundle for one platform: node scripts/export.mjs web|android [--test-hooks]
// web → dist/ (served by the demo back-end), android → dist-android/ (the bundle only; no device run here).
import path from 'node:path';

import { isMain, repoRoot, runOrExit } from './lib/run.mjs';
import { injectAppShell } from './lib/web_shell.mjs';

const OUTPUT = { web: 'dist', android: 'dist-android' };

/**
 * Runs the Expo export for `platform` into `outputDir` (dist/ or dist-android/ by default); Metro
 * keeps its cache in node_modules/.cache (metro.config.js), one per test-hooks setting. The web
 * export's page gets the app shell that shows the splash before the app's code has run.
 */
export async function exportBundle(platform, { testHooks = false, outputDir = OUTPUT[platform], projectDir = repoRoot, env = {}, extraArgs = [] } = {}) {
  // The project's own Expo CLI, also for a project in a subfolder (npx would look for one there).
  const expo = path.join(repoRoot, 'node_modules', '.bin', 'expo');
  await runOrExit(expo, ['export', '--platform', platform, '--output-dir', outputDir, ...extraArgs], {
    cwd: projectDir,
    env: {
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: process.env.CI ?? '1',
      // The browser tests drive a few pages no screen opens yet; the served app never has these hooks.
      EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '',
      ...env,
    },
  });
  if (platform === 'web' && projectDir === repoRoot) injectAppShell(path.resolve(projectDir, outputDir));
}

if (isMain(import.meta.url)) {
  const platform = process.argv[2];
  if (!Object.hasOwn(OUTPUT, platform ?? '')) {
    console.error('Usage: node scripts/export.mjs web|android');
    process.exit(2);
  }
  await exportBundle(platform, { testHooks: process.argv.includes('--test-hooks') });
}

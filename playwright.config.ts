import { existsSync } from 'node:fs';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { E2E_BASE_URL, E2E_FIRST_PORT, E2E_WORKERS } from './e2e/support/base_url';

/**
 * Debian's Chromium, never a downloaded browser: CHROMIUM_PATH when set, else the first `chromium` or
 * `chromium-browser` on PATH. `npm run test:e2e` (scripts/e2e.mjs) finds or installs it before Playwright starts.
 */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // Each worker has a demo back-end of its own (this config is read again in every worker, where
  // E2E_BASE_URL names that worker's back-end); the tests of one file run in order in one worker.
  workers: E2E_WORKERS,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // A machine busy with other builds can take seconds per step; each wait still ends at its event.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: E2E_BASE_URL,
    headless: true,
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    viewport: { width: 375, height: 812 },
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        // The splash video starts without a tap, as it does on the phone.
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  // The demo back-ends in test mode, one per worker, each serving the web export (dist/) and the API from one origin.
  webServer: Array.from({ length: E2E_WORKERS }, (_, index) => ({
    command: 'npx tsx demo-backend/src/main.ts',
    url: `http://127.0.0.1:${E2E_FIRST_PORT + index}//terms.php`,
    env: { PORT: String(E2E_FIRST_PORT + index), HOST: '127.0.0.1', DEMO_TEST_MODE: '1' },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
});

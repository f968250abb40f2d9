import path from 'node:path';

import { defineConfig } from '@playwright/test';

import base from '../playwright.config';

const root = path.resolve(__dirname, '..');

/** The benchmarks: the browser tests' browser and demo back-end, but only `bench/*.bench.ts`. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.bench.ts',
  timeout: 180_000,
  outputDir: path.join(root, 'test-results'),
  // The browser tests' demo back-ends (one per worker), started from the repository root.
  webServer: (Array.isArray(base.webServer) ? base.webServer : base.webServer ? [base.webServer] : []).map((server) => ({ ...server, cwd: root })),
});

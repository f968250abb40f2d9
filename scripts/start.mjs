// npm start: builds the web export and serves it, with the demo back-end, at one local address.
// `npm start -- --no-build` serves the existing dist/ as it is. PORT, HOST and the DEMO_* settings apply.
import { exportBundle } from './export.mjs';
import path from 'node:path';

import { repoRoot, runOrExit } from './lib/run.mjs';
import { hasTestHooks } from './lib/test_hooks.mjs';

const dist = path.join(repoRoot, 'dist');
if (!process.argv.includes('--no-build')) {
  console.log('Building the web export (dist/) …');
  await exportBundle('web');
} else if (hasTestHooks(dist)) {
  console.log('The web export in dist/ is the browser tests\' one, with their hooks: building the served one.');
  await exportBundle('web');
}
// A served build never has the browser tests' hooks.
if (hasTestHooks(dist)) {
  console.error('The web export in dist/ has the browser-test hooks in it; it is not served.');
  process.exit(1);
}
// The back-end prints "Serving on http://…" with every demo setting (the wallet password too); Ctrl+C stops it.
// tsx itself rather than through npx, so that a stop signal reaches the server directly.
await runOrExit(path.join(repoRoot, 'node_modules', '.bin', 'tsx'), ['demo-backend/src/main.ts'], { env: { DEMO_TEST_MODE: '' } });

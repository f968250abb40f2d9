// npm test: every check, in order, stopping at the first that fails.
import { findChromium } from './find-chromium.mjs';
import { run } from './lib/run.mjs';

const steps = [
  ['Type check', 'npx', ['tsc', '--noEmit']],
  ['Lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['Unit and screen tests', 'npx', ['jest', '--ci']],
  ['Android bundle export', 'node', ['scripts/export.mjs', 'android']],
  ['Web export', 'node', ['scripts/export.mjs', 'web', '--test-hooks']],
  ['Browser tests', 'node', ['scripts/e2e.mjs']],
];

// Looked for first, so that a machine without Chromium fails in seconds rather than after the exports.
let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const started = Date.now();
for (const [index, [title, command, args]] of steps.entries()) {
  console.log(`\n=== ${index + 1}/${steps.length} ${title}: ${command} ${args.join(' ')} ===\n`);
  const stepStarted = Date.now();
  const code = await run(command, args, { env: { CHROMIUM_PATH: chromium } });
  const seconds = Math.round((Date.now() - stepStarted) / 1000);
  if (code !== 0) {
    console.error(`\n${title} failed (exit code ${code}, ${seconds} s). Later steps were not run.`);
    process.exit(code);
  }
  console.log(`\n${title} passed (${seconds} s).`);
}
console.log(`\nAll checks passed (${Math.round((Date.now() - started) / 1000)} s).`);

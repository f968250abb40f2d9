// npm run bench — every benchmark in turn: start-up, interactions, the genealogy's long views, the
// product grid. The first builds what the second reuses; the last two need the test hooks' export.
// Not tests: none fails on a figure, and only a benchmark that could not run stops the series.
import path from 'node:path';

import { exportBundle } from './export.mjs';
import { repoRoot, runOrExit } from './lib/run.mjs';

const bin = (name) => path.join(repoRoot, 'node_modules', '.bin', name);
const step = (title) => console.log(`\n==== ${title}\n`);

step('Start-up (npm run bench:startup)');
await runOrExit(process.execPath, ['scripts/bench-startup.mjs']);
step('Interactions (npm run bench:interactions), on the builds the start-up benchmark made');
await runOrExit(process.execPath, ['scripts/bench-interactions.mjs', '--no-build']);
step('The web export with its test hooks, for the next two');
await exportBundle('web', { testHooks: true });
step('Genealogy (scripts/bench/genealogy_bench.ts)');
await runOrExit(bin('tsx'), ['scripts/bench/genealogy_bench.ts']);
step('Product grid (bench/product-grid.bench.ts)');
// One back-end, on a port of the benchmarks' own range.
await runOrExit(bin('playwright'), ['test', '--config', 'bench/playwright.config.ts'], { env: { E2E_WORKERS: '1', E2E_PORT: process.env.E2E_PORT ?? '8850' } });

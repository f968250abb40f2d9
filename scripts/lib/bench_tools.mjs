// What the benchmarks share: the demo back-end serving a build, waiting for it, and the figures.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { repoRoot } from './run.mjs';

/** The demo back-end (not in test mode) serving `distDir` on `port`; kill the child to stop it. */
export function serveBuild(distDir, port) {
  return spawn(path.join(repoRoot, 'node_modules', '.bin', 'tsx'), ['demo-backend/src/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DIST_DIR: distDir, DEMO_TEST_MODE: '' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

export async function waitForServer(url, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

/** The browser's switches for a benchmark: nothing in the background that could take the CPU. */
export const BENCH_BROWSER_ARGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
export const stats = (values) => ({ median: median(values), min: Math.min(...values), max: Math.max(...values) });
export const ms = (v) => `${Math.round(v)} ms`;

/** The options every benchmark takes: `--runs N` (7), `--cpu N` (4 × throttling), `--no-build`, and any other flag. */
export function benchOptions(argv = process.argv.slice(2)) {
  const number = (name, fallback) => {
    const index = argv.indexOf(name);
    return index >= 0 && argv[index + 1] ? Number(argv[index + 1]) : fallback;
  };
  return { runs: number('--runs', 7), cpu: number('--cpu', 4), build: !argv.includes('--no-build'), has: (flag) => argv.includes(flag) };
}

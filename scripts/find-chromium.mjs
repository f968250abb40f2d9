// Finds Debian's Chromium for the browser tests; installs it when that is possible (root on Debian).
// Usage: node scripts/find-chromium.mjs   → prints the path, or exits 1 with the command that installs it.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import path from 'node:path';

import { isMain } from './lib/run.mjs';

export const INSTALL_COMMAND = 'sudo apt-get install -y chromium';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(name, env) {
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return undefined;
}

/** CHROMIUM_PATH when set (it must exist), else `chromium` or `chromium-browser` on PATH, else undefined. */
export function locateChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (!isExecutable(env.CHROMIUM_PATH)) {
      throw new Error(`CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not an executable file.`);
    }
    return env.CHROMIUM_PATH;
  }
  for (const name of NAMES) {
    const found = onPath(name, env);
    if (found) return found;
  }
  return undefined;
}

function canInstall(env) {
  return process.getuid?.() === 0 && existsSync('/etc/debian_version') && onPath('apt-get', env) !== undefined;
}

/**
 * The path of Chromium. When it is missing and this runs as root on Debian, installs Debian's package
 * first; otherwise throws with the exact command to install it.
 */
export function findChromium({ env = process.env, install = true, log = (line) => console.error(line) } = {}) {
  const found = locateChromium(env);
  if (found) return found;
  if (install && canInstall(env)) {
    log('Chromium is missing; installing Debian\'s "chromium" package (apt-get update && apt-get install -y chromium) …');
    const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
    for (const args of [['update'], ['install', '-y', 'chromium']]) {
      const result = spawnSync('apt-get', args, { stdio: ['ignore', 'inherit', 'inherit'], env: aptEnv });
      if (result.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed. Install Chromium with:\n  ${INSTALL_COMMAND}`);
    }
    const installed = locateChromium(env);
    if (installed) return installed;
  }
  throw new Error(`Chromium was not found (looked at CHROMIUM_PATH and for ${NAMES.join(' / ')} on PATH). Install it with:\n  ${INSTALL_COMMAND}`);
}

if (isMain(import.meta.url)) {
  try {
    console.log(findChromium());
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

// Tells the browser tests' export (with the test hooks) from the one that is served or shipped.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** A name that only the browser-test hooks put into the bundle. */
const HOOK_MARK = '__appStackNames';

/** Whether the export in `distDir` has the browser-test hooks built in (false when there is none). */
export function hasTestHooks(distDir) {
  const scripts = path.join(distDir, '_expo', 'static', 'js');
  if (!existsSync(scripts)) return false;
  return readdirSync(scripts, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(js|hbc)$/.test(entry.name))
    .some((entry) => readFileSync(path.join(entry.parentPath, entry.name)).includes(HOOK_MARK));
}

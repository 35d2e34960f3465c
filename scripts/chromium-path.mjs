/*
 * Looks for a Chromium executable by checking only that a file exists, and gives null when there
 * is none.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The browser to drive: CHROMIUM_PATH, else chromium on PATH. */
export function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  // A given path that does not exist ends the search: PATH is not tried instead.
  if (given) return existsSync(given) ? given : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

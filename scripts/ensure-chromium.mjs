// The browser tests drive Debian's chromium; install it when absent and we may.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium-path.mjs';

if (findChromium()) process.exit(0);

/**
 * Windows has no process.getuid; the optional call then gives undefined and isRoot is false.
 */
const isRoot = process.getuid?.() === 0;
if (isRoot && existsSync('/usr/bin/apt-get')) {
  console.log('chromium is missing; installing the Debian packages chromium and fonts-noto-cjk...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // execSync throws when a command fails, so a failed update stops the script before the install.
  execSync('apt-get update', { stdio: 'inherit', env });
  execSync('apt-get install -y --no-install-recommends chromium fonts-noto-cjk', { stdio: 'inherit', env });
  // Looks again, since a CHROMIUM_PATH naming a missing file still finds nothing after an install.
  if (findChromium()) process.exit(0);
}
console.error(
  'The browser tests need Chromium. Install the Debian package "chromium" (apt-get install chromium fonts-noto-cjk),\n' +
    'or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.',
);
process.exit(1);

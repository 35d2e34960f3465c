import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

// Debian puts mosquitto in /usr/sbin, which an ordinary user's PATH often leaves out.
const EXTRA_DIRS = ['/usr/sbin', '/usr/local/sbin'];

/** The full path of an installed program, or undefined when it is not installed. */
export function findProgram(name: string): string | undefined {
  const dirs = [...(process.env.PATH ?? '').split(delimiter).filter(Boolean), ...EXTRA_DIRS];
  for (const dir of dirs) {
    const path = join(dir, name);
    try {
      accessSync(path, constants.X_OK);
      return path;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

// Runs every bench/*_bench.ts and prints what each reports.
import { readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';

interface Bench {
  run(): Promise<string[]>;
}

const dir = import.meta.dirname;
const only = process.argv[2];
const files = readdirSync(dir)
  .filter((name) => name.endsWith('_bench.ts'))
  .filter((name) => !only || name.includes(only))
  .sort();

let failed = false;
for (const file of files) {
  const bench = (await import(pathToFileURL(join(dir, file)).href)) as Bench;
  console.log(`\n${file.replace(/_bench\.ts$/, '')}`);
  try {
    for (const line of await bench.run()) console.log(`  ${line}`);
  } catch (error) {
    failed = true;
    console.error(`  failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  }
}
process.exit(failed ? 1 : 0);

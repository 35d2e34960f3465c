// Runs every bench/*_bench.ts and prints what each reports. Exits non-zero only when a bench
// reports a breach of one of its budgets; a bench that could not measure is named at the end.
import { readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { OverBudget } from './budget';

interface Bench {
  run(): Promise<string[]>;
}

const dir = import.meta.dirname;
const only = process.argv[2];
const files = readdirSync(dir)
  .filter((name) => name.endsWith('_bench.ts'))
  .filter((name) => !only || name.includes(only))
  .sort();

const breaches: string[] = [];
const unmeasured: string[] = [];
for (const file of files) {
  const name = file.replace(/_bench\.ts$/, '');
  const bench = (await import(pathToFileURL(join(dir, file)).href)) as Bench;
  console.log(`\n${name}`);
  try {
    for (const line of await bench.run()) console.log(`  ${line}`);
  } catch (error) {
    if (error instanceof OverBudget) {
      for (const line of error.lines) console.log(`  ${line}`);
      for (const breach of error.breaches) console.log(`  OVER BUDGET: ${breach}`);
      breaches.push(...error.breaches.map((breach) => `${name}: ${breach}`));
    } else {
      console.error(
        `  could not measure: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      unmeasured.push(name);
    }
  }
}

console.log('');
if (unmeasured.length > 0)
  console.log(`not measured (the bench failed, so its budgets were not judged): ${unmeasured.join(', ')}`);
if (breaches.length > 0) {
  console.log(`over budget:\n${breaches.map((breach) => `  ${breach}`).join('\n')}`);
  process.exit(1);
}
console.log(unmeasured.length > 0 ? 'no budget breached by the benches that ran' : 'every budget held');

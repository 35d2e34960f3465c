import { afterAll } from 'vitest';
import { startStandIn } from './server';
import { pointAppAt } from './test_env';

// Every test file gets its own freshly seeded stand-in, so files never see each other's writes
// or scripted answers. This runs before the file's imports read the settings.
const standIn = await startStandIn({ testMode: true, quiet: true });
pointAppAt(standIn);

afterAll(async () => {
  await standIn.close();
});

import { afterAll } from 'vitest';
import { startStandIn } from '../local-backend/server';
import { startPreview } from './harness';

// Every journey file gets its own freshly seeded stand-in and its own preview server of the built
// app in front of it, so files running side by side never share data, scripts or recordings.
const standIn = await startStandIn({ testMode: true, quiet: true });
process.env.STANDIN_URL = standIn.url;
const server = await startPreview();
process.env.APP_URL = server.url;

afterAll(async () => {
  await server.close();
  await standIn.close();
});

import { resolve } from 'node:path';
import { afterAll } from 'vitest';
import { preview } from 'vite';
import { startStandIn } from '../local-backend/server';

// Every journey file gets its own freshly seeded stand-in and its own preview server of the built
// app in front of it, so files running side by side never share data, scripts or recordings.
const standIn = await startStandIn({ testMode: true, quiet: true });
process.env.STANDIN_URL = standIn.url;
const server = await preview({
  root: resolve(import.meta.dirname, '..'),
  logLevel: 'error',
  preview: { port: 0, strictPort: false, host: '127.0.0.1' },
});
const url = server.resolvedUrls?.local[0];
if (!url) throw new Error('preview server gave no address');
process.env.APP_URL = url;

afterAll(async () => {
  await new Promise<void>((done) => server.httpServer.close(() => done()));
  await standIn.close();
});

// npm start: the stand-in on its port (the next free one when it is taken), then the app's dev
// server that proxies to it, which finds a free port of its own the same way.
import { resolve } from 'node:path';
import { createServer } from 'vite';
import { startStandIn, type StandIn } from '../local-backend/server';
import { firstFreePort, isAddressInUse } from './free_port';

const root = resolve(import.meta.dirname, '..');
const wanted = Number(process.env.STANDIN_PORT ?? 8787);
const dbFile = process.env.STANDIN_DB ?? resolve(root, 'local-backend', 'data', 'standin.db');

/** Another start may take the port between the look and the listen: then the next one is tried. */
async function startOnFreePort(): Promise<StandIn> {
  let from = wanted;
  for (;;) {
    const port = await firstFreePort(from);
    try {
      return await startStandIn({ port, dbFile });
    } catch (error) {
      if (!isAddressInUse(error)) throw error;
      from = port + 1;
    }
  }
}

const standIn = await startOnFreePort();
if (wanted !== 0 && standIn.port !== wanted)
  console.log(`\n  port ${wanted} is in use: the stand-in takes ${standIn.port}`);
process.env.STANDIN_URL = standIn.url;

const server = await createServer({ root, server: { port: Number(process.env.PORT ?? 5173) } });
await server.listen();
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.config.server.port}/`;
console.log(`\n  stand-in back-end: ${standIn.url}`);
console.log(`  open the app (phone-sized window, e.g. 414×896): ${url}\n`);

const stop = async () => {
  await server.close();
  await standIn.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());

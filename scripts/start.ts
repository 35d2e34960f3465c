// npm start: the stand-in on its port, then the app's dev server that proxies to it.
import { resolve } from 'node:path';
import { createServer } from 'vite';
import { startStandIn } from '../local-backend/server';

const root = resolve(import.meta.dirname, '..');
const standIn = await startStandIn({
  port: Number(process.env.STANDIN_PORT ?? 8787),
  dbFile: resolve(root, 'local-backend', 'data', 'standin.db'),
});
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

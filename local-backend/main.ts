import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startStandIn } from './server';

// Runs the stand-in on its own: `npm run backend -- --port 8787`.
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.STANDIN_PORT ?? '8787' },
    db: { type: 'string', default: resolve(import.meta.dirname, 'data', 'standin.db') },
    test: { type: 'boolean', default: false },
  },
});

const standIn = await startStandIn({ port: Number(values.port), dbFile: values.db, testMode: values.test });
console.log(`stand-in listening on ${standIn.url}`);
/**
 * Exit waits until close() resolves, so a signal does not cut the shutdown short.
 */
const stop = () => void standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

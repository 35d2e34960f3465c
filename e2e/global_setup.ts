import { resolve } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { startStandIn, type StandIn } from '../local-backend/server';

let standIn: StandIn | undefined;
let server: PreviewServer | undefined;

// Starts the stand-in and the preview server of the built app, each on a free port.
export async function setup(): Promise<void> {
  standIn = await startStandIn({ testMode: true, quiet: true });
  // Must be set before preview(), whose proxy takes its target from this variable.
  process.env.STANDIN_URL = standIn.url;
  const root = resolve(import.meta.dirname, '..');
  server = await preview({ root, preview: { port: 0, strictPort: false, host: '127.0.0.1' } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server gave no address');
  process.env.APP_URL = url;
}

export async function teardown(): Promise<void> {
  await new Promise<void>((done) => (server ? server.httpServer.close(() => done()) : done()));
  await standIn?.close();
}

/*
 * Runs the real start script twice at once while the ports it wants are taken, and checks that
 * both runs come up and answer. occupy holds the wanted ports, and start spawns the script and
 * resolves once its output shows both addresses. Each child goes into the shared started list as
 * soon as it is spawned, so afterAll can stop it even when the test fails midway.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const tsx = resolve(root, 'node_modules', '.bin', 'tsx');

const occupy = (): Promise<Server> =>
  new Promise((done) => {
    const server = createServer();
    // Port 0 lets the system choose a free port, which portOf reads back once the server listens.
    server.listen(0, '127.0.0.1', () => done(server));
  });
const portOf = (server: Server): number => (server.address() as { port: number }).port;

interface Started {
  child: ChildProcess;
  standIn: string;
  app: string;
  output: string;
}

const started: ChildProcess[] = [];
const dir = mkdtempSync(join(tmpdir(), 'start-'));

/** `npm start`'s script on its own process group, until it prints both addresses. */
function start(env: Record<string, string>): Promise<Started> {
  const child = spawn(tsx, ['scripts/start.ts'], {
    cwd: root,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  let output = '';
  return new Promise((done, fail) => {
    const read = (chunk: Buffer) => {
      // Output arrives in pieces that may split a line, so the patterns run over all the text so
      // far.
      output += chunk.toString();
      const standIn = /stand-in back-end: (\S+)/.exec(output)?.[1];
      const app = /open the app[^:]*: (\S+)/.exec(output)?.[1];
      if (standIn && app) done({ child, standIn, app, output });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    // An exit before both addresses are printed rejects with the output so far; once the promise
    // has resolved, a later exit changes nothing.
    child.once('exit', (code) => fail(new Error(`start ended with ${code}:\n${output}`)));
  });
}

afterAll(() => {
  // A negative pid signals the whole process group, which the child leads because it was spawned
  // detached. Signalling tsx alone could leave processes it started running.
  for (const child of started) if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  rmSync(dir, { recursive: true, force: true });
});

describe('npm start', () => {
  it('two starts on busy ports both run, each on free ports of its own that it prints', async () => {
    const [standInBusy, appBusy] = await Promise.all([occupy(), occupy()]);
    const env = {
      STANDIN_PORT: String(portOf(standInBusy)),
      PORT: String(portOf(appBusy)),
      STANDIN_DB: join(dir, 'standin.db'),
    };
    // Both runs get the same environment, so they also compete for the next free ports after the
    // taken ones.
    const [first, second] = await Promise.all([start(env), start(env)]);

    const ports = [first, second].flatMap((s) => [new URL(s.standIn).port, new URL(s.app).port]);
    // Two runs with two addresses each make four ports; a set of four means no port is shared.
    expect(new Set(ports).size).toBe(4);
    expect(ports).not.toContain(env.STANDIN_PORT);
    expect(ports).not.toContain(env.PORT);
    for (const run of [first, second]) {
      expect(run.output).toContain(`port ${env.STANDIN_PORT} is in use`);
      expect(run.output).not.toContain('EADDRINUSE');
      expect((await fetch(new URL('/web/ping', run.standIn))).status).toBe(204);
      expect(await (await fetch(run.app)).text()).toContain('<div id="root">');
      // the app's proxy reaches its own stand-in
      expect((await fetch(new URL('/web/ping', run.app))).status).toBe(204);
    }
    standInBusy.close();
    appBusy.close();
  }, 90_000);
});

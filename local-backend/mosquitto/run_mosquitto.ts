// Starts the installed mosquitto with our configuration on free ports (tests only).
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { writePasswordFile } from './passwords';
import { findProgram } from './programs';

export interface RunningMosquitto {
  /** MQTT over TCP. */
  url: string;
  /** MQTT over WebSocket, as the app in the browser speaks it. */
  wsUrl: string;
  stop(): Promise<void>;
}

/** Both programs the configuration needs, when installed. */
export const mosquittoInstalled = (): boolean =>
  findProgram('mosquitto') !== undefined && findProgram('mosquitto_passwd') !== undefined;

const root = resolve(import.meta.dirname, '..', '..');

/** Two free ports, told apart: each is held until both are known, or the system may give one twice. */
async function twoFreePorts(): Promise<[number, number]> {
  const held = await Promise.all(
    [0, 1].map(
      () =>
        new Promise<Server>((done, fail) => {
          const server = createServer();
          server.once('error', fail);
          server.listen(0, '127.0.0.1', () => done(server));
        }),
    ),
  );
  const ports = held.map((server) => {
    const address = server.address();
    return typeof address === 'object' && address ? address.port : 0;
  });
  await Promise.all(held.map((server) => new Promise((done) => server.close(done))));
  return [ports[0]!, ports[1]!];
}

/** The shipped configuration with its two listeners and the password file moved. */
function ourConfig(tcpPort: number, wsPort: number, passwords: string): string {
  let config = readFileSync(resolve(import.meta.dirname, 'mosquitto.conf'), 'utf8');
  for (const [pattern, line] of [
    [/^listener 1883 /m, `listener ${tcpPort} `],
    [/^listener 9001 /m, `listener ${wsPort} `],
    [/^password_file .*$/m, `password_file ${passwords}`],
  ] as const) {
    if (!pattern.test(config)) throw new Error(`mosquitto.conf has no line ${String(pattern)}`);
    config = config.replace(pattern, line);
  }
  return config;
}

/** Starts mosquitto with our configuration, knowing the given users; resolves once it listens. */
export async function startOurMosquitto(users: readonly string[]): Promise<RunningMosquitto> {
  const dir = mkdtempSync(join(tmpdir(), 'mosquitto-'));
  const passwords = join(dir, 'passwords');
  writePasswordFile(passwords, users);
  const [tcpPort, wsPort] = await twoFreePorts();
  return run(dir, ourConfig(tcpPort, wsPort, passwords), tcpPort, wsPort);
}

/** Starts mosquitto as it comes: every setting at its default, anyone let in, no ACL. */
export async function startPlainMosquitto(): Promise<RunningMosquitto> {
  const dir = mkdtempSync(join(tmpdir(), 'mosquitto-'));
  const [tcpPort, wsPort] = await twoFreePorts();
  const config = [
    `listener ${tcpPort} 127.0.0.1`,
    'allow_anonymous true',
    `listener ${wsPort} 127.0.0.1`,
    'protocol websockets',
    '',
  ].join('\n');
  return run(dir, config, tcpPort, wsPort);
}

async function run(dir: string, config: string, tcpPort: number, wsPort: number): Promise<RunningMosquitto> {
  const binary = findProgram('mosquitto');
  if (!binary) throw new Error('mosquitto is not installed');
  const configFile = join(dir, 'mosquitto.conf');
  // Started as root, mosquitto would turn into the user "mosquitto", who cannot read our files.
  writeFileSync(configFile, process.getuid?.() === 0 ? `user root\n${config}` : config);

  // Run from the project's root, as the configuration's own paths expect.
  const child = spawn(binary, ['-c', configFile], { cwd: root, stdio: ['ignore', 'ignore', 'pipe'] });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  let log = '';
  await new Promise<void>((done, fail) => {
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (text: string) => {
      log += text;
      if (/ running\b/.test(log)) done();
    });
    child.once('exit', (code) => fail(new Error(`mosquitto stopped (${String(code)}):\n${log}`)));
  });
  return {
    url: `mqtt://127.0.0.1:${tcpPort}`,
    wsUrl: `ws://127.0.0.1:${wsPort}`,
    async stop() {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

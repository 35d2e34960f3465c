import { Aedes, type AuthenticateError, type Client, type PublishPacket, type Subscription } from 'aedes';
import type Database from 'better-sqlite3';
import { createServer, type Server, type Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { createWebSocketStream, WebSocketServer } from 'ws';
import type { StandInContext, StandInModule } from '../context';
import { startMerchantBot, type ChatIdentity } from '../merchant_bot';

const INBOX = 'msg/';
const WS_PATH = '/mqtt';
// Every client sets this will; it reaches no one, since nobody may subscribe to it.
const WILL_TOPIC = 'willTopic';
// What a standard broker allows out of the box: mosquitto takes up to 20 unfinished QoS 2
// publishes from a client (max_inflight_messages) and lets anyone read the will topic.
const MOSQUITTO_MAX_INFLIGHT = 20;

const tableExists = (db: Database.Database, name: string): boolean =>
  db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !== undefined;

const textOf = (row: Record<string, unknown>, key: string): string | null => {
  const value = row[key];
  return typeof value === 'string' && value !== '' ? value : null;
};

const rowOf = (db: Database.Database, sql: string, code: string): Record<string, unknown> | undefined =>
  db.prepare(sql).get(code) as Record<string, unknown> | undefined;

/** A customer's user code or a merchant's chat code (a store's shop user code), as a reply shows it. */
export function findChatIdentity(db: Database.Database, code: string): ChatIdentity | null {
  if (code === '') return null;
  if (tableExists(db, 'shop')) {
    const shop = rowOf(db, 'SELECT name, avatar FROM shop WHERE shop_user_code = ? LIMIT 1', code);
    if (shop)
      return { code, kind: 'merchant', nickname: textOf(shop, 'name'), avatar: textOf(shop, 'avatar') };
  }
  if (tableExists(db, 'merchant_account')) {
    const merchant = rowOf(db, 'SELECT nickname, avatar FROM merchant_account WHERE user_code = ?', code);
    if (merchant) {
      return {
        code,
        kind: 'merchant',
        nickname: textOf(merchant, 'nickname'),
        avatar: textOf(merchant, 'avatar'),
      };
    }
  }
  if (tableExists(db, 'user_account')) {
    const user = rowOf(db, 'SELECT nickname, avatar FROM user_account WHERE user_code = ?', code);
    if (user)
      return { code, kind: 'customer', nickname: textOf(user, 'nickname'), avatar: textOf(user, 'avatar') };
  }
  return null;
}

function refused(message: string, returnCode: number): AuthenticateError {
  return Object.assign(new Error(message), { returnCode });
}

function senderOf(payload: PublishPacket['payload']): string | null {
  try {
    const text = typeof payload === 'string' ? payload : Buffer.from(payload).toString('utf8');
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const sender = (value as Record<string, unknown>).sender;
    return typeof sender === 'string' ? sender : null;
  } catch {
    return null;
  }
}

/** Test switch: the will topic is readable, as on a broker without our gate. */
interface GateOptions {
  willReadable: boolean;
}

/** The broker's gate: who may connect, subscribe and publish. */
function guard(broker: Aedes, db: Database.Database, log: (m: string) => void, options: GateOptions): void {
  // Client id, user name and password are all the user's code, and the code must be known.
  broker.authenticate = (client, username, password, done) => {
    const code = client.id;
    if (!code || username !== code || password?.toString('utf8') !== code) {
      return done(refused('client id, user name and password differ', 4), false);
    }
    if (!findChatIdentity(db, code)) return done(refused(`unknown user code ${code}`, 5), false);
    done(null, true);
  };
  // Only one's own inbox; a refused topic is answered with a failure code, the connection stays.
  broker.authorizeSubscribe = (client: Client, subscription: Subscription, done) => {
    if (subscription.topic === INBOX + client.id) return done(null, subscription);
    if (options.willReadable && subscription.topic === WILL_TOPIC) return done(null, subscription);
    log(`broker: ${client.id} may not subscribe to ${subscription.topic}`);
    done(null, null);
  };
  // No one writes in another's name: the payload's sender must be the publisher.
  broker.authorizePublish = (client, packet, done) => {
    if (!client) return done(null);
    if (packet.topic === WILL_TOPIC) return done(null);
    if (!packet.topic.startsWith(INBOX)) return done(new Error(`topic ${packet.topic} refused`));
    if (senderOf(packet.payload) !== client.id) {
      log(`broker: dropped a message from ${client.id} with another sender`);
      return done(new Error('sender is not the publishing client'));
    }
    done(null);
  };
}

/** Stops and restarts the broker's listeners; tests use it to cut connections. */
interface BrokerSwitch {
  stop(): Promise<void>;
  start(): Promise<void>;
  /** Makes the broker behave as mosquitto does with its default settings. */
  mosquittoDefaults(): void;
}

const switches = new WeakMap<StandInContext, BrokerSwitch>();

const listen = (server: Server, port: number): Promise<number> =>
  new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });

const closeServer = (server: Server): Promise<void> =>
  new Promise((resolve) => (server.listening ? server.close(() => resolve()) : resolve()));

// The chat broker (aedes): MQTT on its own TCP port and MQTT over WebSocket at /mqtt.
export const brokerModule: StandInModule = {
  name: 'broker',
  register(app, ctx) {
    if (!ctx.testMode) return;
    const control = (): BrokerSwitch => {
      const value = switches.get(ctx);
      if (!value) throw new Error('broker not started');
      return value;
    };
    app.post('/__test/broker/stop', async () => {
      await control().stop();
      return { ok: true };
    });
    app.post('/__test/broker/start', async () => {
      await control().start();
      return { ok: true };
    });
    app.post('/__test/broker/mosquittoDefaults', async () => {
      control().mosquittoDefaults();
      return { ok: true };
    });
  },
  async start(ctx: StandInContext, server) {
    const broker = await Aedes.createBroker();
    const gate: GateOptions = { willReadable: false };
    guard(broker, ctx.db, ctx.log, gate);

    // A new connection with the same id replaces the old one, which disconnects after it.
    const online = new Map<string, Set<Client>>();
    broker.on('client', (client) => {
      const live = online.get(client.id) ?? new Set<Client>();
      live.add(client);
      online.set(client.id, live);
    });
    broker.on('clientDisconnect', (client) => {
      const live = online.get(client.id);
      live?.delete(client);
      if (live?.size === 0) online.delete(client.id);
    });
    const stopBot = startMerchantBot(broker, {
      lookup: (code) => findChatIdentity(ctx.db, code),
      isOnline: (code) => online.has(code),
      log: ctx.log,
    });

    // Every live connection, so a stop can cut them all.
    const connections = new Set<Duplex>();
    let accepting = true;
    const handle = (stream: Duplex) => {
      connections.add(stream);
      stream.once('close', () => connections.delete(stream));
      broker.handle(stream);
    };

    const tcp = createServer((socket: Socket) => (accepting ? handle(socket) : socket.destroy()));
    const tcpPort = await listen(tcp, 0);

    const wss = new WebSocketServer({ noServer: true });
    const onUpgrade = (request: import('node:http').IncomingMessage, socket: Duplex, head: Buffer) => {
      const path = new URL(request.url ?? '/', 'http://stand-in').pathname;
      if (path !== WS_PATH) return;
      if (!accepting) return socket.destroy();
      wss.handleUpgrade(request, socket, head, (ws) => handle(createWebSocketStream(ws)));
    };
    server.server.on('upgrade', onUpgrade);

    const control: BrokerSwitch = {
      async stop() {
        accepting = false;
        await closeServer(tcp);
        for (const connection of connections) connection.destroy();
      },
      async start() {
        if (accepting) return;
        await listen(tcp, tcpPort);
        accepting = true;
      },
      mosquittoDefaults() {
        // aedes drops a client that goes over the bound, where mosquitto drops the message.
        // The bound is read on every publish; its types leave the field out.
        (broker as Aedes & { maxInflightInbound: number }).maxInflightInbound = MOSQUITTO_MAX_INFLIGHT;
        gate.willReadable = true;
      },
    };
    ctx.shared.set('brokerTcpPort', tcpPort);
    switches.set(ctx, control);
    ctx.log(
      `MQTT broker on mqtt://127.0.0.1:${tcpPort} and ${ctx.baseUrl().replace(/^http/, 'ws')}${WS_PATH}`,
    );

    return async () => {
      stopBot();
      server.server.off('upgrade', onUpgrade);
      accepting = false;
      await closeServer(tcp);
      for (const connection of connections) connection.destroy();
      for (const client of wss.clients) client.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      await new Promise<void>((resolve) => broker.close(() => resolve()));
      switches.delete(ctx);
    };
  },
};

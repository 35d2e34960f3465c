// 1000 messages from a merchant, filed by the chat service, against a bare client receiving the same.
import mqtt, { type MqttClient } from 'mqtt';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { startStandIn } from '../local-backend/server';
import type * as Service from '../src/common/services/mqtt_service';

const COUNT = 1000;
const ROUNDS = 3;
const MERCHANT = 'M000010';
const BARE = 'C000019';
const CUSTOMER = 'C000020';
const root = resolve(import.meta.dirname, '..');
/** A batch that does not all arrive (a broker that dropped some) fails the bench instead of holding it. */
const TIME_LIMIT_MS = 60_000;

/**
 * The code doubles as client id, user name and password. With `reconnectPeriod` at 0 a lost
 * connection stays lost, so a batch cannot hide a reconnect within its time; it runs into the
 * limit.
 */
const connect = (url: string, code: string) =>
  mqtt.connectAsync(url, {
    clientId: code,
    username: code,
    password: code,
    protocolVersion: 4,
    reconnectPeriod: 0,
  });

/** Publishes the batch to a customer's inbox and resolves with the time until `done` fires. */
async function timeBatch(
  merchant: MqttClient,
  target: string,
  round: number,
  done: (finish: () => void) => void,
): Promise<number> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Set up before anything is published: `done` attaches its listener right here, so the first
  // message cannot slip past it. Clearing the timer afterwards matters too, since a pending one
  // would hold the process open for up to a minute.
  const finished = Promise.race([
    new Promise<number>((resolveTime) => done(() => resolveTime(performance.now()))),
    new Promise<never>((_, reject) => {
      const limit = `${COUNT} messages to ${target} did not all arrive within ${TIME_LIMIT_MS / 1000} s`;
      timer = setTimeout(() => reject(new Error(limit)), TIME_LIMIT_MS);
    }),
  ]).finally(() => clearTimeout(timer));
  // The clock covers building and publishing the messages as well as receiving them. Both sides
  // pay that same cost, so it pulls their ratio towards 1.
  const start = performance.now();
  for (let i = 0; i < COUNT; i++) {
    const message = {
      type: 0,
      content: `第${i + 1}条消息：师傅明天上午九点到`,
      sender: MERCHANT,
      target,
      nickname: '安心家政服务中心',
      avatar: '/oss/seed/shop_logo_01_w=200_h=200.svg',
      createAt: Date.now(),
      cid: 'merchant-cid',
      mid: `${target}-${round}-${i}`,
      sendTo: 1,
      extProduct: null,
      extOrder: null,
      extRed: null,
    };
    // Not awaited, so the batch goes out as one burst. QoS 2 asks for exactly-once delivery, which
    // the counting on the receiving side depends on.
    merchant.publish(`msg/${target}`, JSON.stringify(message), { qos: 2 });
  }
  return (await finished) - start;
}

export async function run(): Promise<string[]> {
  const standIn = await startStandIn({ quiet: true });
  const url = `mqtt://127.0.0.1:${standIn.ctx.shared.get('brokerTcpPort') as number}`;
  // Through Vite, so the app's modules see their build settings, the "@" alias and lazy imports.
  const vite = await createServer({
    configFile: false,
    root,
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    resolve: { alias: { '@': resolve(root, 'src') } },
  });
  // Loaded through Vite at run time; the import at the top is type-only and brings in no code, so
  // the service does not load outside Vite's settings.
  const module = (await vite.ssrLoadModule(
    resolve(root, 'src/common/services/mqtt_service.ts'),
  )) as typeof Service;
  const merchant = await connect(url, MERCHANT);
  const bare = await connect(url, BARE);
  // Awaited before any batch, because messages published before the subscription exists would not
  // reach this client.
  await bare.subscribeAsync(`msg/${BARE}`, { qos: 2 });
  const service = new module.MqttService({
    user: { isLogin: true, alias: CUSTOMER, profile: { nickname: '陈思远' } },
    brokerUrl: url,
    log: () => undefined,
  });
  try {
    await service.init();
    await service.login();
    // Fails at once with a clear reason; otherwise the first service batch would wait out the full
    // time limit.
    if (!service.isConnected) throw new Error('the chat service did not connect');

    const bareTimes: number[] = [];
    const serviceTimes: number[] = [];
    // The two clients take turns within each round, so a slow spell of the machine tends to touch
    // both and not just one.
    for (let round = 1; round <= ROUNDS; round++) {
      bareTimes.push(
        await timeBatch(merchant, BARE, round, (finish) => {
          let seen = 0;
          const onMessage = () => {
            // Lets the first 999 messages pass and acts on the 1000th. The listener then removes
            // itself, so the next round begins with its own count from zero.
            if (++seen < COUNT) return;
            bare.off('message', onMessage);
            finish();
          };
          bare.on('message', onMessage);
        }),
      );
      // Unread messages may carry over between rounds, so the target is relative: starting from
      // 1000 unread, the round is over at 2000.
      const before = service.getSnapshot().unread;
      serviceTimes.push(
        await timeBatch(merchant, CUSTOMER, round, (finish) => {
          // unread is recounted from the table after each filing: it reaching the batch means all are stored
          const stop = service.subscribe(() => {
            if (service.getSnapshot().unread < before + COUNT) return;
            stop();
            finish();
          });
        }),
      );
    }
    // Takes the fastest round, since interference from the machine can only add time.
    const best = (times: number[]) => Math.min(...times);
    const ratio = best(serviceTimes) / best(bareTimes);
    return [
      `bare mqtt.js client: ${COUNT} messages in ${best(bareTimes).toFixed(0)} ms (best of ${ROUNDS})`,
      `MqttService received, filed and stored: ${COUNT} messages in ${best(serviceTimes).toFixed(0)} ms`,
      `ratio: ${ratio.toFixed(2)}x (target at most 3x, aim 2x)`,
    ];
  } finally {
    service.onClose();
    await merchant.endAsync(true);
    await bare.endAsync(true);
    await vite.close();
    await standIn.close();
  }
}

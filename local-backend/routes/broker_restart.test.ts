/*
 * Stops and restarts the MQTT broker under a connected customer client, then checks that the
 * client recovers without help and stores what arrives afterwards. The test switches the broker
 * over HTTP, follows the service's snapshots for state changes, and at the end publishes as a
 * merchant on the broker's TCP port, so that the stored rows can be compared with what was sent.
 */
import mqtt from 'mqtt';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DbHelper } from '@/common/database/db_helper';
import { MemoryDriver } from '@/common/database/memory_driver';
import { MqttService, type ConnectionState } from '@/common/services/mqtt_service';
import { startStandIn, type StandIn } from '../server';

// Its own stand-in: stopping the shared broker would cut every other file's clients.
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ testMode: true, quiet: true });
  // Set before the service is created, so that the messages it files can be queried at the end.
  DbHelper.useDriver(new MemoryDriver());
});
afterAll(async () => {
  await standIn.close();
});

const CUSTOMER = 'C000018';
const MERCHANT = 'M000009';

/**
 * Polls every 20 ms and has no limit of its own; a condition that stays false ends in the runner's
 * timeout.
 */
const until = async (check: () => boolean | Promise<boolean>) => {
  while (!(await check())) await new Promise((r) => setTimeout(r, 20));
};

const control = (action: 'stop' | 'start') =>
  fetch(`${standIn.url}/__test/broker/${action}`, { method: 'POST' });

it('reconnects by itself after a broker restart and files each later message once', async () => {
  const service = new MqttService({
    user: { isLogin: true, alias: CUSTOMER, profile: { nickname: '顾客' } },
    brokerUrl: `ws://127.0.0.1:${standIn.port}/mqtt`,
    log: () => undefined,
  });
  const states: ConnectionState[] = [];
  service.subscribe(() => {
    const state = service.getSnapshot().state;
    // A notification can come without a change of state, so repeats are dropped.
    if (states.at(-1) !== state) states.push(state);
  });
  await service.init();
  await service.login();
  const client = service.client!;
  let renewed = false;
  client.on('packetreceive', (packet) => {
    // A suback counts only after a second state was recorded, which means the topics were
    // subscribed again after the loss.
    if (packet.cmd === 'suback' && states.length > 1) renewed = true;
  });

  await control('stop');
  await until(() => service.getSnapshot().state !== 'connected');
  await control('start');
  await until(() => service.getSnapshot().state === 'connected' && renewed);
  expect(states).toEqual(['connected', 'faulted', 'connected']);

  const port = standIn.ctx.shared.get('brokerTcpPort') as number;
  const shop = await mqtt.connectAsync(`mqtt://127.0.0.1:${port}`, {
    clientId: MERCHANT,
    username: MERCHANT,
    password: MERCHANT,
    reconnectPeriod: 0,
  });
  const words = ['恢复了', '第二条', '第三条'];
  for (const [i, content] of words.entries()) {
    const message = { type: 0, content, sender: MERCHANT, target: CUSTOMER, cid: 'x', mid: `after-${i}` };
    await shop.publishAsync(`msg/${CUSTOMER}`, JSON.stringify(message), { qos: 2 });
  }
  await until(() => service.getSnapshot().unread === words.length);
  const db = await DbHelper.connection;
  const rows = await db.query('SELECT content FROM message ORDER BY rowid');
  // The exact list fails on a duplicate as well as on a gap.
  expect(rows.map((r) => r.content)).toEqual(words);

  await shop.endAsync(true);
  service.onClose();
});

/*
 * Runs real mosquitto processes and checks them from two sides: raw MQTT clients test sign-in and
 * topic access, then MqttService runs against a default broker and against our configuration. Each
 * suite starts its own broker in beforeAll, stops it in afterAll, and is skipped when the programs
 * are not installed. The raw clients come from connect, which records them in a shared list that
 * is emptied after each test; inbox builds on it and collects the payloads received.
 */
import mqtt, { type IClientOptions, type MqttClient } from 'mqtt';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DbHelper } from '@/common/database/db_helper';
import { MemoryDriver } from '@/common/database/memory_driver';
import { MqttService } from '@/common/services/mqtt_service';
import { chatLogin } from '@/common/services/test_kit';
import { standardBrokerChecks } from '@/test_support/standard_broker_checks';
import {
  mosquittoInstalled,
  startOurMosquitto,
  startPlainMosquitto,
  type RunningMosquitto,
} from './run_mosquitto';

// Our mosquitto configuration keeps the rules of the stand-in's broker that a plain broker
// can keep, and the chat works on it. Runs where Debian's mosquitto is installed.
const A = 'C000011';
const B = 'C000012';
const C = 'C000013';
const CUSTOMER = 'C000014';
const MERCHANT = 'M000005';

const clients: MqttClient[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing its clients over, so the next test starts with none.
  // The true forces the close without waiting for messages still in flight.
  await Promise.all(clients.splice(0).map((c) => c.endAsync(true)));
});

const connect = async (options: IClientOptions, url: string): Promise<MqttClient> => {
  const client = mqtt.connect(url, options);
  // Recorded before the outcome is known, so a client whose sign-in is refused gets closed as
  // well.
  clients.push(client);
  return new Promise((resolve, reject) => {
    client.once('connect', () => resolve(client));
    client.once('error', reject);
  });
};

const inbox = async (code: string, topics: string[], url: string) => {
  const client = await connect(chatLogin(code), url);
  const texts: string[] = [];
  client.on('message', (_topic, payload) => texts.push(payload.toString('utf8')));
  // Awaiting the subscriptions means the broker has answered them before a test publishes; the
  // message listener is already attached by then.
  for (const topic of topics) await client.subscribeAsync(topic, { qos: 2 });
  return { client, texts };
};

/**
 * Has no time limit of its own: a condition that stays false ends as the test runner's timeout.
 */
const until = async (check: () => boolean) => {
  while (!check()) await new Promise((r) => setTimeout(r, 20));
};

describe.skipIf(!mosquittoInstalled())('mosquitto with our configuration', () => {
  let broker: RunningMosquitto | undefined;
  beforeAll(async () => {
    broker = await startOurMosquitto([A, B, C]);
  });
  afterAll(async () => {
    await broker?.stop();
  });

  it.each([
    ['an unknown user code', { ...chatLogin('C999999') }],
    ['a wrong password', { ...chatLogin(A), password: 'secret' }],
    ['no user name', { ...chatLogin(A), username: undefined, password: undefined }],
  ])('refuses %s', async (_title, options) => {
    // 5 is the MQTT 3.1.1 connect return code for "not authorized".
    await expect(connect(options, broker!.url)).rejects.toMatchObject({ code: 5 });
  });

  // The addresses are functions because this table is built while tests are collected, before
  // beforeAll has set broker.
  it.each([
    ['TCP', () => broker!.url],
    ['WebSocket', () => broker!.wsUrl],
  ])('delivers only one\u2019s own inbox over %s, whatever else one subscribes to', async (_title, url) => {
    // Three of these filters match B's own inbox (msg/B, msg/# and #), yet the exact comparison
    // below accepts one copy.
    const b = await inbox(B, [`msg/${B}`, `msg/${A}`, 'msg/#', '#', 'willTopic'], url());
    const a = await inbox(A, [`msg/${A}`], broker!.url);
    const c = await connect(chatLogin(C), broker!.url);
    await c.publishAsync(`msg/${A}`, 'to A', { qos: 2 });
    await c.publishAsync(`msg/${B}`, 'to B', { qos: 2 });
    // B's count is tested with > 0, so a stray message ends the wait and shows up in the
    // comparison instead of as a timeout.
    await until(() => a.texts.length === 1 && b.texts.length > 0);
    // what C sent A would have reached B before what C sent B
    expect(b.texts).toEqual(['to B']);
    expect(a.texts).toEqual(['to A']);
  });

  it('takes a write to an inbox and drops one to any other topic', async () => {
    const b = await inbox(B, [`msg/${B}`], broker!.url);
    const a = await connect({ ...chatLogin(A), clientId: 'someone-else' }, broker!.url);
    // The payload repeats the topic, so the text B receives tells which write got through.
    for (const topic of [`msg/${B}/deeper`, 'other', `msg/${B}`])
      await a.publishAsync(topic, topic, { qos: 2 });
    await until(() => b.texts.length > 0);
    expect(b.texts).toEqual([`msg/${B}`]);
  });
});

describe.skipIf(!mosquittoInstalled())('MqttService on mosquitto with its defaults', () => {
  let broker: RunningMosquitto | undefined;
  beforeAll(async () => {
    broker = await startPlainMosquitto();
  });
  afterAll(async () => {
    await broker?.stop();
  });

  // Passed as a function for the same reason: broker is still undefined when the checks are
  // registered.
  standardBrokerChecks(() => broker!.url);
});

describe.skipIf(!mosquittoInstalled())('MqttService on mosquitto with our configuration', () => {
  let broker: RunningMosquitto | undefined;
  beforeAll(async () => {
    broker = await startOurMosquitto([CUSTOMER, MERCHANT]);
  });
  afterAll(async () => {
    await broker?.stop();
  });

  it('signs in, sends thirty quick messages to a merchant and files his answer', async () => {
    DbHelper.useDriver(new MemoryDriver());
    const shop = await inbox(MERCHANT, [`msg/${MERCHANT}`], broker!.url);
    const user = { isLogin: true, alias: CUSTOMER, profile: { nickname: '陈思远' } };
    const service = new MqttService({ user, brokerUrl: broker!.url, log: () => undefined });
    try {
      await service.init();
      await service.login();
      expect(service.isConnected).toBe(true);
      // The conversation is looked up first because the thirty messages share its cid.
      const cid = (await service.findConversationByTarget(MERCHANT, { sendTo: 1 }))!.cid!;
      const words = Array.from({ length: 30 }, (_, i) => `第${i + 1}条`);
      // The sends start together, without waiting for one another; each must resolve to true and
      // the shop must then hold exactly thirty texts.
      const sent = await Promise.all(
        words.map((content) => service.sendMessage({ type: 0, content, target: MERCHANT, cid })),
      );
      expect(sent).toEqual(words.map(() => true));
      await until(() => shop.texts.length === words.length);

      const answer = {
        type: 0,
        content: '收到',
        sender: MERCHANT,
        target: CUSTOMER,
        cid: 'x',
        mid: 'answer-1',
      };
      await shop.client.publishAsync(`msg/${CUSTOMER}`, JSON.stringify(answer), { qos: 2 });
      await until(() => service.unreadTotal === 1);
    } finally {
      // The service's connection was not made through connect, so afterEach does not know it and
      // it has to be closed here, even when an expectation fails.
      service.onClose();
    }
  });
});

/*
 * Runs real MQTT clients against the running broker, over TCP and WebSocket, to check who may
 * connect, subscribe and publish, and how an offline merchant is answered. The TCP address is
 * fetched once before the tests. Every client opened through connect is recorded in a shared list,
 * which is emptied after each test so that no connection leaks into the next one.
 */
import mqtt, { type IClientOptions, type MqttClient } from 'mqtt';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

// Seeded identities this file keeps to itself, so other files' clients are not kicked out.
const CUSTOMER_A = 'C000011';
const CUSTOMER_B = 'C000012';
const CUSTOMER_C = 'C000013';
const CUSTOMER_D = 'C000014';
const MERCHANT = 'M000005';

let tcpUrl = '';
/**
 * A function, so the variable is read when a test runs and not while the file loads.
 */
const wsUrl = () => process.env.VITE_MQTT_URL ?? '';
const clients: MqttClient[] = [];

beforeAll(async () => {
  // The broker listens on a port chosen by the system at start, so it has to be asked for.
  const port = (await (
    await fetch(`${process.env.STANDIN_URL}/__test/shared/brokerTcpPort`)
  ).json()) as number;
  tcpUrl = `mqtt://127.0.0.1:${port}`;
});

afterEach(async () => {
  // splice(0) empties the list while handing over its clients, so none is ended twice. The true
  // forces the close without waiting for unfinished messages.
  await Promise.all(clients.splice(0).map((c) => c.endAsync(true)));
});

/**
 * The gate wants the same code as client id, user name and password. A reconnectPeriod of 0 turns
 * off automatic reconnection, so a refused or dropped client stays down. Fields in extra override
 * the defaults.
 */
const as = (code: string, extra: Partial<IClientOptions> = {}): IClientOptions => ({
  clientId: code,
  username: code,
  password: code,
  protocolVersion: 4,
  reconnectPeriod: 0,
  ...extra,
});

/** Connects and resolves once the broker has answered; rejects with its refusal. */
function connect(options: IClientOptions, url = tcpUrl): Promise<MqttClient> {
  const client = mqtt.connect(url, options);
  // Recorded before the broker answers, so refused clients are cleaned up as well.
  clients.push(client);
  return new Promise((resolve, reject) => {
    client.once('connect', () => resolve(client));
    client.once('error', reject);
  });
}

/** Collects the payloads that reach a client's own inbox. */
async function inbox(code: string, url = tcpUrl): Promise<{ client: MqttClient; texts: string[] }> {
  const client = await connect(as(code), url);
  const texts: string[] = [];
  // Listening starts before the subscription, so no early message is missed.
  client.on('message', (_topic, payload) => texts.push(payload.toString('utf8')));
  await client.subscribeAsync(`msg/${code}`, { qos: 2 });
  return { client, texts };
}

const until = async (check: () => boolean) => {
  // Has no limit of its own; if the condition never holds, the test runner's timeout ends the
  // test.
  while (!check()) await new Promise((r) => setTimeout(r, 20));
};

/**
 * The mid is built from sender and content, so one sender's messages need different contents to
 * have different ids.
 */
const message = (sender: string, target: string, content: string) =>
  JSON.stringify({ type: 0, content, sender, target, mid: `${sender}-${content}` });

describe('broker gate', () => {
  // Code 4 stands for credentials that do not all match the client id, 5 for matching ones whose
  // code is unknown.
  it.each([
    ['a client id that differs', { clientId: CUSTOMER_A, username: CUSTOMER_B, password: CUSTOMER_B }, 4],
    ['a wrong password', { clientId: CUSTOMER_A, username: CUSTOMER_A, password: 'secret' }, 4],
    ['no credentials', { clientId: CUSTOMER_A, username: undefined, password: undefined }, 4],
    ['an unknown user code', { clientId: 'C999999', username: 'C999999', password: 'C999999' }, 5],
  ])('refuses %s', async (_title, credentials, returnCode) => {
    await expect(connect({ ...as(CUSTOMER_A), ...credentials })).rejects.toMatchObject({ code: returnCode });
  });

  // The addresses are passed as functions because tcpUrl is still empty when this table is built.
  it.each([
    ['TCP', () => tcpUrl],
    ['WebSocket', wsUrl],
  ])('accepts a known customer and a store merchant over %s', async (_title, url) => {
    await expect(connect(as(CUSTOMER_A), url())).resolves.toBeDefined();
    await expect(connect(as(MERCHANT), url())).resolves.toBeDefined();
  });

  it('grants only the own inbox', async () => {
    const client = await connect(as(CUSTOMER_A));
    const own = await client.subscribeAsync(`msg/${CUSTOMER_A}`, { qos: 2 });
    expect(own.map((g) => g.qos)).toEqual([2]);
    // Another user's inbox and both wildcards must fail, since a wildcard would also cover other
    // inboxes.
    for (const topic of [`msg/${CUSTOMER_B}`, 'msg/#', '#']) {
      await expect(client.subscribeAsync(topic, { qos: 2 })).rejects.toThrow();
    }
    // A refused subscription must not cost the client its connection.
    expect(client.connected).toBe(true);
  });

  it('drops a message written in another name and closes the writer', async () => {
    const b = await inbox(CUSTOMER_B);
    const spoofer = await connect(as(CUSTOMER_C));
    // Set up before publishing, so the close event cannot slip by.
    const closed = new Promise<void>((resolve) => spoofer.once('close', () => resolve()));
    // Not awaited: the broker closes this connection instead of completing the publish, so the
    // test waits for the close.
    spoofer.publish(`msg/${CUSTOMER_B}`, message(CUSTOMER_D, CUSTOMER_B, 'forged'), { qos: 2 });
    await closed;

    // The real message serves as a marker: it is sent after the forged one was handled, so once it
    // arrives alone, the forged one is known to be dropped.
    const honest = await connect(as(CUSTOMER_D));
    await honest.publishAsync(`msg/${CUSTOMER_B}`, message(CUSTOMER_D, CUSTOMER_B, 'real'), { qos: 2 });
    await until(() => b.texts.length > 0);
    expect(b.texts.map((t) => (JSON.parse(t) as { content: string }).content)).toEqual(['real']);
  });

  it('delivers both ways in order over TCP and WebSocket', async () => {
    // Both inboxes are subscribed before anything is sent, one over WebSocket and one over TCP.
    const a = await inbox(CUSTOMER_A, wsUrl());
    const m = await inbox(MERCHANT);
    const words = ['一', '二', '三', '四', '五'];
    // Sent without waiting in between, so several messages are under way at once and the order is
    // really tested.
    for (const w of words) a.client.publish(`msg/${MERCHANT}`, message(CUSTOMER_A, MERCHANT, w), { qos: 2 });
    for (const w of words)
      m.client.publish(`msg/${CUSTOMER_A}`, message(MERCHANT, CUSTOMER_A, w), { qos: 2 });
    await until(() => a.texts.length === words.length && m.texts.length === words.length);
    const contents = (texts: string[]) => texts.map((t) => (JSON.parse(t) as { content: string }).content);
    expect(contents(m.texts)).toEqual(words);
    expect(contents(a.texts)).toEqual(words);
  });
});

describe('merchant stand-in', () => {
  it('answers a customer in Chinese as the store while the merchant is offline', async () => {
    const customer = await inbox(CUSTOMER_D);
    const sent = message(CUSTOMER_D, 'M000006', '请问周末可以上门吗？');
    // No client in these tests connects as M000006, so the answer has to come from the broker's
    // side.
    await customer.client.publishAsync('msg/M000006', sent, { qos: 2 });
    await until(() => customer.texts.length > 0);

    const reply = JSON.parse(customer.texts[0]!) as Record<string, unknown>;
    // Compares the key list in order, so an added, missing or moved field fails the test.
    expect(Object.keys(reply)).toEqual([
      'type',
      'content',
      'sender',
      'target',
      'nickname',
      'avatar',
      'createAt',
      'cid',
      'mid',
      'sendTo',
      'extProduct',
      'extOrder',
      'extRed',
    ]);
    expect(reply).toMatchObject({ type: 0, sender: 'M000006', target: CUSTOMER_D, sendTo: 1 });
    // The wording is left open; one Chinese character is enough.
    expect(reply.content).toMatch(/[\u4e00-\u9fa5]/);
    expect(typeof reply.nickname).toBe('string');
    // Checks for 36 hexadecimal digits and hyphens, the length and alphabet of a UUID in text
    // form.
    expect(reply.mid).toMatch(/^[0-9a-f-]{36}$/);
  });
});

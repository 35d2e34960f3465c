import mqtt, { type IClientOptions, type MqttClient } from 'mqtt';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DbHelper } from '@/common/database/db_helper';
import { MemoryDriver } from '@/common/database/memory_driver';
import { MqttService, type ConnectionState } from './mqtt_service';
import { chatLogin, standInUrl } from './test_kit';

// The chat against a broker as it comes out of the box: it keeps a will for every client
// and takes a bounded number of unfinished QoS 2 publishes from each.
const CUSTOMER = 'C000016';
const OTHER_CUSTOMER = 'C000017';
const WATCHER = 'C000018';
const MERCHANT = 'M000007';

interface Broker {
  url: string;
}

let broker: Broker;
beforeAll(async () => {
  await fetch(`${standInUrl()}/__test/broker/mosquittoDefaults`, { method: 'POST' });
  const port = (await (await fetch(`${standInUrl()}/__test/shared/brokerTcpPort`)).json()) as number;
  broker = { url: `mqtt://127.0.0.1:${port}` };
});

const running: Array<() => Promise<void>> = [];
beforeEach(() => DbHelper.useDriver(new MemoryDriver()));
afterEach(async () => {
  for (const stop of running.splice(0)) await stop();
});

const until = async (check: () => boolean | Promise<boolean>) => {
  while (!(await check())) await new Promise((r) => setTimeout(r, 20));
};

function chat(code = CUSTOMER) {
  const user = { isLogin: true, alias: code as string | undefined, profile: { nickname: '陈思远' } };
  const service = new MqttService({ user, brokerUrl: broker.url, log: () => undefined });
  const states: ConnectionState[] = [];
  service.subscribe(() => {
    const state = service.getSnapshot().state;
    if (states.at(-1) !== state) states.push(state);
  });
  running.push(async () => service.onClose());
  return { service, user, states };
}

async function client(code: string, extra: Partial<IClientOptions> = {}): Promise<MqttClient> {
  const connected = await mqtt.connectAsync(broker.url, { ...chatLogin(code), ...extra });
  running.push(() => connected.endAsync(true));
  return connected;
}

/** A client reading a topic; what reaches it, as text. */
async function reader(code: string, topic: string): Promise<string[]> {
  const texts: string[] = [];
  const subscriber = await client(code);
  subscriber.on('message', (_topic, payload) => texts.push(payload.toString('utf8')));
  await subscriber.subscribeAsync(topic, { qos: 2 });
  return texts;
}

describe('MqttService on a broker with mosquitto\u2019s defaults', () => {
  it('leaves no will behind when it signs out, pauses, signs in again or changes user', async () => {
    const wills = await reader(WATCHER, 'willTopic');
    const { service, user, states } = chat();
    await service.init();
    await service.login();
    await service.logout(); // sign-out
    await service.login(); // the same client again
    await service.logout(); // a pause
    user.alias = OTHER_CUSTOMER;
    await service.login(); // another user's client
    service.onClose();
    await until(() => states.at(-1) === 'disconnected');
    expect(states).toEqual([
      'connected',
      'disconnected',
      'connected',
      'disconnected',
      'connected',
      'disconnected',
    ]);

    // A connection that is lost does leave its will: once it is in, the others would be too.
    const lost = await client(MERCHANT, {
      will: { topic: 'willTopic', payload: 'lost', qos: 2, retain: false },
    });
    lost.stream.destroy();
    await until(() => wills.length > 0);
    expect(wills).toEqual(['lost']);
  });
});

import mqtt, { type IClientOptions, type MqttClient } from 'mqtt';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { DbHelper } from '@/common/database/db_helper';
import { ImDao } from '@/common/database/im_dao';
import { MemoryDriver } from '@/common/database/memory_driver';
import { MqttService, type ConnectionState } from '@/common/services/mqtt_service';
import { chatLogin } from '@/common/services/test_kit';

// What the chat must do on a broker as it comes out of the box, which keeps a will for every
// client and takes a bounded number of unfinished QoS 2 publishes from each: the stand-in's
// broker set to mosquitto's defaults, and mosquitto itself where it is installed.

const CUSTOMER = 'C000016';
const OTHER_CUSTOMER = 'C000017';
const WATCHER = 'C000018';
const MERCHANT = 'M000007';

/** Registers the checks in the calling describe block, against the broker at `url()` (MQTT over TCP). */
export function standardBrokerChecks(url: () => string): void {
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
    const service = new MqttService({ user, brokerUrl: url(), log: () => undefined });
    const states: ConnectionState[] = [];
    service.subscribe(() => {
      const state = service.getSnapshot().state;
      if (states.at(-1) !== state) states.push(state);
    });
    running.push(async () => service.onClose());
    return { service, user, states };
  }

  const storedContents = async (cid: string): Promise<string[]> =>
    [...(await ImDao.queryMessageList(cid, 1)), ...(await ImDao.queryMessageList(cid, 2))].map(
      (m) => m.content ?? '',
    );

  async function client(code: string, extra: Partial<IClientOptions> = {}): Promise<MqttClient> {
    const connected = await mqtt.connectAsync(url(), { ...chatLogin(code), ...extra });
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

  it('sends thirty quick messages through a broker that takes twenty unfinished at a time', async () => {
    const shop = await reader(MERCHANT, `msg/${MERCHANT}`);
    const { service, states } = chat();
    await service.init();
    await service.login();
    const conversation = await service.findConversationByTarget(MERCHANT, { sendTo: 1 });
    const words = Array.from({ length: 30 }, (_, i) => `第${i + 1}条`);
    const sent = await Promise.all(
      words.map((content) =>
        service.sendMessage({ type: 0, content, target: MERCHANT, cid: conversation?.cid, sendTo: 1 }),
      ),
    );
    expect(sent).toEqual(words.map(() => true));
    await until(() => shop.length === words.length);
    expect(shop.map((text) => (JSON.parse(text) as { content: string }).content)).toEqual(words);
    await until(async () => (await storedContents(conversation!.cid!)).length === words.length);
    // the connection held: nothing was sent twice after a drop
    expect(states).toEqual(['connected']);
  });

  it('at a sign-out amid sends, each true is at the merchant and stored, each false is neither', async () => {
    const shop = await reader(MERCHANT, `msg/${MERCHANT}`);
    const { service } = chat();
    await service.init();
    await service.login();
    const cid = (await service.findConversationByTarget(MERCHANT, { sendTo: 1 }))!.cid!;
    const words = Array.from({ length: 30 }, (_, i) => `第${i + 1}条`);
    const sending = words.map((content) => service.sendMessage({ type: 0, content, target: MERCHANT, cid }));
    // One turn later the first twenty are on the wire and the rest wait for a place.
    await Promise.resolve();
    await service.logout();
    const sent = await Promise.all(sending);

    const expected = words.filter((_, i) => sent[i]);
    expect(sent).toContain(true);
    expect(sent).toContain(false);
    await until(() => shop.length === expected.length);
    expect(shop.map((text) => (JSON.parse(text) as { content: string }).content)).toEqual(expected);
    await until(async () => (await storedContents(cid)).length === expected.length);
    expect((await storedContents(cid)).sort()).toEqual([...expected].sort());
  });
}

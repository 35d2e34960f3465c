/*
 * Runs PushWeb against a live gateway, whose __test routes reveal the stored aliases and send
 * messages. Each test uses a new random device id, so an alias left by an earlier run can't appear
 * under it.
 */
import { describe, expect, it } from 'vitest';
import { PushWeb } from './push';

const base = () => process.env.STANDIN_URL ?? '';

const aliases = async (): Promise<Record<string, string>> =>
  (await (await fetch(`${base()}/__test/push/aliases`)).json()) as Record<string, string>;

describe('push web gateway', () => {
  it('keeps an alias only after the privacy grant, and removes it', async () => {
    const push = new PushWeb(`${base()}/push`, crypto.randomUUID());
    expect((await push.setAlias({ alias: 'C900001' })).res).toBe('false');
    await push.submitPolicyGrantResult({ granted: true });
    expect(await push.setAlias({ alias: 'C900001' })).toEqual({ res: 'true', error: '' });
    expect((await aliases())[push.deviceId]).toBe('C900001');
    await push.deleteAlias();
    expect((await aliases())[push.deviceId]).toBeUndefined();
  });

  it('delivers a message pushed to the alias as JSON text', async () => {
    const push = new PushWeb(`${base()}/push`, crypto.randomUUID());
    await push.submitPolicyGrantResult({ granted: true });
    await push.setAlias({ alias: 'C900002' });
    const received = new Promise<string>((resolve, reject) => {
      // The callback can use stop because events arrive only after addPushReceiver has returned;
      // calling it also ends the reconnect loop.
      const stop = push.addPushReceiver((event) => {
        stop();
        resolve(event);
      }, reject);
    });
    // The stream is open once the gateway counts it.
    let sent = 0;
    // A push posted before the stream is connected is answered with sent 0, so it is posted again
    // after 20 ms until a receiver is counted.
    while (sent === 0) {
      const answer = await fetch(`${base()}/__test/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ alias: 'C900002', action: 1, result: { content: '您的订单已接单' } }),
      });
      sent = ((await answer.json()) as { sent: number }).sent;
      if (sent === 0) await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(JSON.parse(await received)).toEqual({ action: 1, result: { content: '您的订单已接单' } });
  });
});

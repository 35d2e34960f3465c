import { describe, expect, it } from 'vitest';

const base = () => process.env.STANDIN_URL ?? '';

describe('stand-in server', () => {
  it.each([
    ['an unknown path', 'GET', '/no/such/path', undefined, 404, 404],
    ['a malformed JSON body', 'POST', '/crash/report', '{"message": ', 200, 400],
  ])('answers %s in the envelope', async (_title, method, path, body, status, code) => {
    const response = await fetch(base() + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body,
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ code, success: false, data: null });
  });

  it('keeps crash reports for the tests to read', async () => {
    await fetch(`${base()}/crash/report`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ appId: 'a1b2c3d4e5', message: 'boom-server-test', stack: 'at x', userId: '' }),
    });
    const crashes = (await (await fetch(`${base()}/__test/crashes`)).json()) as Array<{ message: string }>;
    expect(crashes.map((c) => c.message)).toContain('boom-server-test');
  });

  it('plays a scripted answer once, then the real handler again', async () => {
    await fetch(`${base()}/__test/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/web/ping', status: 503, body: { code: 503, msg: 'down' } }),
    });
    expect((await fetch(`${base()}/web/ping`)).status).toBe(503);
    expect((await fetch(`${base()}/web/ping`)).status).toBe(204);
  });
});

/*
 * Checks that a session stops counting once it is older than the server's lifetime. Instead of
 * waiting, the tests make a session through a control route, move its creation time back and then
 * call a route that needs a sign-in. Most cases share one server with a 30-day lifetime; the last
 * starts its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from './server';

// Sessions run out: a sign-in older than the lifetime reads as no sign-in at all.
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ testMode: true, quiet: true, sessionDays: 30 });
});

afterAll(async () => {
  // The optional call keeps a failed start from causing a second error here.
  await standIn?.close();
});

/**
 * Without a cookie the header is left out altogether.
 */
const post = async (path: string, body: unknown, cookie = '') => {
  const response = await fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify(body),
  });
  return {
    status: response.status,
    json: (await response.json()) as { code: number; msg: string; data: unknown },
  };
};

const sessionOf = async (userId: number): Promise<string> =>
  ((await post('/__test/customer-session', { userId })).json.data as { cookie: string }).cookie;

describe('session lifetime', () => {
  // Ages of 29 and 31 days lie on either side of the 30-day limit.
  it.each([
    ['a session of today', 0, 200],
    ['a session of 29 days ago', 29, 200],
    ['a session of 31 days ago', 31, 401],
  ])('%s is answered with %s', async (_title, days, code) => {
    const cookie = await sessionOf(3);
    await post('/__test/sessions/age', { userId: 3, days });
    const answer = await post('/user/api/v1/user/checkLogin', {}, cookie);
    expect(answer.json.code).toBe(code);
    if (code === 401)
      expect(answer).toEqual({
        status: 401,
        json: { code: 401, msg: '请先登录', data: null, success: false },
      });
    await post('/__test/sessions/age', { userId: 3, days: 0 });
    // The rows share user 3 on one server, so each leaves no session behind for the next.
    standIn.ctx.db.prepare('DELETE FROM session WHERE user_id = 3').run();
  });

  it('runs out after the lifetime it is given', async () => {
    const short = await startStandIn({ testMode: true, quiet: true, sessionDays: 1 });
    try {
      const made = await fetch(`${short.url}/__test/customer-session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: 2 }),
      });
      const { cookie } = ((await made.json()) as { data: { cookie: string } }).data;
      // 25 hours is one hour past the one-day lifetime. The update needs no user filter because
      // this server has an in-memory database of its own.
      short.ctx.db.prepare('UPDATE session SET created_at = created_at - ?').run(25 * 3600_000);
      const answer = await fetch(`${short.url}/user/api/v1/user/profile`, {
        method: 'POST',
        headers: { cookie },
      });
      expect(answer.status).toBe(401);
    } finally {
      await short.close();
    }
  });
});

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../server';
import { SMS_LIMITS } from './users';

// The text-message codes under the usual limits (test stand-ins lift them): a guesser who keeps
// asking for new codes gets no more guesses than one who does not.

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ testMode: true, quiet: true, smsLimits: SMS_LIMITS });
});

afterAll(async () => {
  await standIn?.close();
});

afterEach(() => {
  vi.useRealTimers();
});

interface Envelope {
  code: number;
  msg: string;
}

async function post(path: string, options: { query?: string; body?: unknown }): Promise<Envelope> {
  const response = await fetch(`${standIn.url}${path}${options.query ? `?${options.query}` : ''}`, {
    method: 'POST',
    headers: options.body === undefined ? {} : { 'content-type': 'application/json' },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return (await response.json()) as Envelope;
}

const askCode = (tel: string) => post('/user/api/v1/user/getSmsCode', { query: `tel=${tel}` });
const guess = (tel: string, code: string) => post('/user/api/v1/user/smsSignIn', { body: { code, tel } });

/**
 * Reads the code from a test route, as no real message arrives; undefined when the phone has none.
 */
const sentCode = async (tel: string): Promise<string | undefined> =>
  ((await (await fetch(`${standIn.url}/__test/shared/sms`)).json()) as Record<string, string>)[tel];

/** A code that is surely wrong: the one sent, plus one. */
const wrongCode = async (tel: string): Promise<string> =>
  String((Number((await sentCode(tel)) ?? '0') + 1) % 1_000_000).padStart(6, '0');

/**
 * Lives outside the tests on purpose: real time returns after each test, and the next one resumes
 * from here rather than going back.
 */
let clock = new Date('2026-03-05T02:00:00Z').getTime();
const startClock = () => {
  // Only Date is faked; faking the timers too could stall the real network calls.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(clock);
};
const wait = (ms: number) => {
  clock += ms;
  vi.setSystemTime(clock);
};

describe('text-message limits', () => {
  it('sends one code a minute and ten a day to a phone', async () => {
    startClock();
    const tel = '13700000001';
    expect((await askCode(tel)).code).toBe(200);
    expect(await askCode(tel)).toMatchObject({ code: 400, msg: '验证码发送过于频繁，请60秒后再试' });
    // The refused request did not restart the minute: 30 seconds later, 30 remain.
    wait(30_000);
    expect(await askCode(tel)).toMatchObject({ code: 400, msg: '验证码发送过于频繁，请30秒后再试' });
    // Starts at 1 because the first code is already sent; nine more make ten.
    for (let sent = 1; sent < 10; sent++) {
      wait(60_000);
      expect((await askCode(tel)).code).toBe(200);
    }
    // Gets past the one-minute limit, so the refusal below can only come from the daily one.
    wait(60_000);
    expect(await askCode(tel)).toMatchObject({ code: 400, msg: '今日验证码发送次数已达上限，请明天再试' });
    expect((await askCode('13700000002')).code).toBe(200);
  });

  it('gives a guesser who asks for new codes ten guesses a day at one phone, then not even the right code', async () => {
    startClock();
    const tel = '13700000003';
    let guesses = 0;
    let sends = 0;
    let refusal = '';
    // a whole day of trying: a new code whenever one is allowed, then guesses until refused
    for (let minute = 0; minute < 24 * 60 && refusal === ''; minute++) {
      if ((await askCode(tel)).code === 200) sends += 1;
      // Five guesses go to each code. Minutes 0 and 1 use up ten guesses on two codes; in minute 2
      // a third code is sent and its first guess is refused, which ends the loop with 3 sends.
      for (let i = 0; i < 5 && refusal === ''; i++) {
        const answer = await guess(tel, await wrongCode(tel));
        if (answer.msg === '验证码错误或已过期') guesses += 1;
        else refusal = answer.msg;
      }
      wait(60_000);
    }
    expect({ guesses, sends, refusal }).toEqual({
      guesses: 10,
      sends: 3,
      refusal: '验证码错误次数过多，请明天再试',
    });

    // New codes are still sent, yet even the right one is refused: the guess limit belongs to the
    // phone, not to the code.
    wait(60_000);
    expect((await askCode(tel)).code).toBe(200);
    expect(await guess(tel, (await sentCode(tel))!)).toMatchObject({
      code: 400,
      msg: '验证码错误次数过多，请明天再试',
    });

    wait(24 * 60 * 60_000);
    expect((await askCode(tel)).code).toBe(200);
    expect((await guess(tel, (await sentCode(tel))!)).code).toBe(200);
  });

  it('counts guesses sent side by side like guesses sent one after another', async () => {
    startClock();
    const tel = '13700000004';
    await askCode(tel);
    const right = (await sentCode(tel))!;
    const wrong = await wrongCode(tel);
    // All 40 requests start before any answer is awaited, so a count raised too late would let
    // extra guesses through.
    await Promise.all(Array.from({ length: 40 }, () => guess(tel, wrong)));
    // The right code is now spent, but the message is not the daily one: the surplus of the 40 did
    // not use up the day's ten guesses. The second round does.
    expect(await guess(tel, right)).toMatchObject({ code: 400, msg: '验证码错误或已过期' });
    wait(60_000);
    await askCode(tel);
    const next = (await sentCode(tel))!;
    const nextWrong = await wrongCode(tel);
    await Promise.all(Array.from({ length: 40 }, () => guess(tel, nextWrong)));
    expect(await guess(tel, next)).toMatchObject({ code: 400, msg: '验证码错误次数过多，请明天再试' });
  });

  it('counts the payment PIN codes to the account phone under the same limits', async () => {
    startClock();
    const tel = '13700000005';
    await askCode(tel);
    // Calls fetch directly because the post helper returns only the body, and the session cookie
    // is in the headers.
    const signIn = await fetch(`${standIn.url}/user/api/v1/user/smsSignIn`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code: await sentCode(tel), tel }),
    });
    // Keeps the name=value pair and drops the cookie's attributes, which a client does not send
    // back.
    const cookie = signIn.headers.get('set-cookie')!.split(';')[0]!;
    const pinCode = await fetch(`${standIn.url}/user/api/v1/user/getSmsCodePayPasswd`, {
      method: 'POST',
      headers: { cookie },
    });
    // No phone is passed, only the session. The clock has not moved since the sign-in code, so the
    // full 60 seconds remain.
    expect(await pinCode.json()).toMatchObject({ code: 400, msg: '验证码发送过于频繁，请60秒后再试' });
  });
});

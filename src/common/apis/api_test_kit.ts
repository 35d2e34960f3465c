// Set-up of the endpoint tests: the app's services over the shared stand-in, and what it recorded.
import { expect } from 'vitest';
import { UserStore } from '@/common/services/user_store';
import {
  recordToasts,
  requestsTo,
  script,
  standInUrl,
  startServices,
  type RecordedRequest,
  type ScriptOptions,
} from '@/common/services/test_kit';
import { UserAPI } from './user_api';

export { recordToasts, script, settle, standInUrl, startServices } from '@/common/services/test_kit';

/** The latest request to a path that carried this session's token (or none, signed out). */
export async function lastRequest(path: string): Promise<RecordedRequest> {
  const token = UserStore.to.token;
  const mine = (await requestsTo(path)).filter((request) => (request.headers.cookie ?? '') === token);
  const last = mine.at(-1);
  if (!last) throw new Error(`no request to ${path} was recorded`);
  return last;
}

export async function smsCodeOf(tel: string): Promise<string | undefined> {
  const codes = (await (await fetch(`${standInUrl()}/__test/shared/sms`)).json()) as Record<string, string>;
  return codes[tel];
}

/** Signs in through the endpoints themselves; files run side by side, so a replaced code is asked again. */
export async function signInAs(tel: string): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt++) {
    await UserAPI.getSmsCode(tel);
    const code = await smsCodeOf(tel);
    if (code === undefined) continue;
    const profile = await UserAPI.smsSign(code, tel);
    if (profile !== null) return;
  }
  throw new Error(`sign-in of ${tel} failed`);
}

/** A back-end session of a seeded customer, without an SMS round trip; answers its cookie. */
export async function customerSession(userId: number): Promise<string> {
  const answer = await fetch(`${standInUrl()}/__test/customer-session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  const { data } = (await answer.json()) as { data: { cookie: string } };
  return data.cookie;
}

/** A phone number of this file alone. */
export function phoneMaker(prefix: string): () => string {
  let n = 0;
  return () => `${prefix}${String(process.pid % 1000).padStart(3, '0')}${String(n++).padStart(5, '0')}`;
}

/** Starts the services and signs a fresh customer in. */
export async function freshCustomer(tel: string): Promise<void> {
  await startServices();
  await signInAs(tel);
}

/** A one-time account authorisation code of the stand-in's Alipay, as the Alipay bridge gets one. */
export async function alipayAuthCode(): Promise<string> {
  const response = await fetch(`${standInUrl()}/alipay/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      authString: 'app_id=2021000000000000&method=alipay.open.auth.sdk.code.get&scope=auth_user',
    }),
  });
  const { result } = (await response.json()) as { result: string };
  const code = /auth_code=(\w+)/.exec(result)?.[1];
  if (!code) throw new Error(`no authorisation code: ${result}`);
  return code;
}

/**
 * Services whose back-end lives under a prefix of this test alone: scripted answers there are
 * never taken by another file's request to the same endpoint. Returns the scripting function.
 */
export async function scriptedServices(): Promise<(path: string, options: ScriptOptions) => Promise<void>> {
  const prefix = `/scripted/${crypto.randomUUID()}`;
  await startServices({ http: { baseUrl: `${standInUrl()}${prefix}` } });
  await UserStore.to.setToken('NCSESSION=scripted');
  return (path, options) => script(`${prefix}${path}`, options);
}

/** The call of a case table. */
export type Call = () => Promise<unknown>;
type ErrorType = abstract new (...args: never[]) => Error;
/** Title, call, path, the scripted answer, the result, and the toasts shown as [kind, message]. */
export type AnswerCase = [string, Call, string, Record<string, unknown>, unknown, string[][]];
/** Title, call, path, the `data` of a 200 answer, and the fallback the call gives for it. */
export type FallbackCase = [string, Call, string, unknown, unknown];
/** Title, call, path, the scripted answer, and the error the call fails with. */
export type FailureCase = [string, Call, string, Record<string, unknown>, ErrorType];

/** The toasts shown, as [kind, message], leaving out the loading indicator. */
export const messagesOf = (toasts: ReturnType<typeof recordToasts>): string[][] =>
  toasts.shown.filter((entry) => entry.kind !== 'loading').map((entry) => [entry.kind, entry.message]);

/**
 * Runs a call against the stand-in and checks the request that arrived at the path: a POST with
 * exactly this raw body and query, and, when `loading` is given, whether the screen was blocked.
 */
export async function expectSent(
  run: Call,
  path: string,
  rawBody: string,
  query: Record<string, string>,
  loading?: boolean,
): Promise<void> {
  const toasts = recordToasts();
  await run();
  toasts.stop();
  const request = await lastRequest(path);
  expect([request.method, request.rawBody, request.query]).toEqual(['POST', rawBody, query]);
  if (loading !== undefined) expect(toasts.shown.some((entry) => entry.kind === 'loading')).toBe(loading);
}

/** Scripts one answer at the path, runs the call, and checks its result and the toasts it showed. */
export async function expectAnswered(
  path: string,
  answer: Record<string, unknown>,
  run: Call,
  result: unknown,
  messages: string[][],
): Promise<void> {
  const scripted = await scriptedServices();
  await scripted(path, { body: answer });
  const toasts = recordToasts();
  expect(await run()).toEqual(result);
  toasts.stop();
  expect(messagesOf(toasts)).toEqual(messages);
}

/** A 200 answer whose `data` has the wrong shape: the call gives its fallback without a toast. */
export const expectFallback = (path: string, data: unknown, run: Call, result: unknown): Promise<void> =>
  expectAnswered(path, { code: 200, msg: '', data }, run, result, []);

/** Scripts one answer at the path and checks that the call fails with the error type. */
export async function expectFailure(
  path: string,
  answer: Record<string, unknown>,
  run: Call,
  error: ErrorType,
): Promise<void> {
  const scripted = await scriptedServices();
  await scripted(path, { body: answer });
  await expect(run()).rejects.toBeInstanceOf(error);
}

/** The prepay fields of a WeChat Pay body, as the messenger bridge hands them to the WeChat app. */
interface WechatPrepay {
  appId: unknown;
  partnerId: unknown;
  prepayId: unknown;
  wxPackage: unknown;
  nonceStr: unknown;
  timestamp: unknown;
  sign: unknown;
}

/** The stand-in's WeChat app confirms a payment; answers its result, e.g. {errCode: 0}. */
export async function wechatConfirms(body: WechatPrepay): Promise<unknown> {
  const response = await fetch(`${standInUrl()}/wechat/pay/confirm`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      appId: body.appId,
      partnerId: body.partnerId,
      prepayId: body.prepayId,
      packageValue: body.wxPackage,
      nonceStr: body.nonceStr,
      timestamp: body.timestamp,
      sign: body.sign,
    }),
  });
  return response.json();
}

/*
 * Runs HttpService against the test server, whose answer is scripted per path. A test takes a
 * fresh path from uniquePath, scripts it, makes the call and then checks three things: the
 * HttpError kind, the toasts recorded since beforeEach, and the headers the server received.
 * failureOf turns an expected rejection into a value that can be inspected. The isBackend tests at
 * the end build the service directly and send nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProfileModel } from '@/common/models';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { toastStore } from '@/common/widgets/overlay/toast_store';
import { HttpError, type HttpErrorKind } from './http_error';
import { HttpService } from './http_service';
import {
  recordToasts,
  requestsTo,
  script,
  standInUrl,
  startServices,
  uniquePath,
  type ScriptOptions,
  type Services,
} from './test_kit';

/**
 * Short limits keep the time-out rows quick: a scripted delay of 1500 ms exceeds 400 ms, while the
 * 150 ms delays of the loading tests stay well below it.
 */
const FAST = { connectTimeoutMs: 400, receiveTimeoutMs: 400 };

/** A path that answers one plain success envelope. */
const okPath = async (name: string): Promise<string> => {
  const path = uniquePath(name);
  await script(path, { status: 200, body: { code: 200, msg: 'ok', data: null, success: true } });
  return path;
};

/** A port nothing listens on. */
const closedPort = async (): Promise<number> => {
  // Port 0 lets the system choose a free port. It is handed out from the close callback, so by
  // then nothing listens there and a connection is refused.
  const { createServer } = await import('node:net');
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 1));
    });
  });
};

/**
 * A call that succeeds yields undefined here, which fails the instanceof check, so an unexpected
 * success breaks the test instead of passing unnoticed.
 */
const failureOf = async (call: Promise<unknown>): Promise<HttpError> => {
  const error: unknown = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof HttpError)) throw new Error(`expected an HttpError, got ${String(error)}`);
  return error;
};

let services: Services;
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  // The key local_first_open marks the terms as accepted; the refused-connection test further down
  // removes it to get the silent case.
  services = await startServices({ http: FAST, plain: { local_first_open: 'opened' } });
  toasts = recordToasts();
});

afterEach(() => toasts.stop());

describe('error interceptor', () => {
  // Each row gives the scripted answer, the expected error kind and the expected toast texts. A
  // 201 counts as a failure too, and its numeric msg 12 is shown as '12'. delayMs holds back the
  // whole answer, so the connect limit runs out; bodyDelayMs holds back the body after the
  // headers, so the second timer runs out, and that case shows no toast.
  it.each<[string, ScriptOptions, HttpErrorKind, string[]]>([
    [
      '404 with a body that is not JSON',
      { status: 404, body: '<html>' },
      'badResponse',
      ['404 - Server not found'],
    ],
    ['500', { status: 500 }, 'badResponse', ['500 - 服务器维护中']],
    ['502', { status: 502 }, 'badResponse', ['502 - Bad gateway']],
    ['403 with a msg', { status: 403, body: { code: 403, msg: '无权访问' } }, 'badResponse', ['无权访问']],
    ['403 without a msg', { status: 403, body: { code: 403 } }, 'badResponse', ['服务器错误']],
    ['403 with a null msg', { status: 403, body: { msg: null } }, 'badResponse', ['服务器错误']],
    ['201 with a numeric msg', { status: 201, body: { msg: 12 } }, 'badResponse', ['12']],
    ['a connect time-out', { delayMs: 1500, status: 200 }, 'connectionTimeout', ['网络连接超时']],
    ['a receive time-out', { bodyDelayMs: 1500, status: 200 }, 'receiveTimeout', []],
    ['a dropped connection', { drop: true }, 'connectionError', ['网络连接失败']],
  ])('%s: fails the call with its one toast', async (_title, answer, kind, shown) => {
    const path = uniquePath('interceptor');
    await script(path, answer);
    const error = await failureOf(services.http.post(path, { a: 1 }));
    expect(error.kind).toBe(kind);
    // The whole list is compared, so a second toast for the same failure breaks the row, and an
    // empty list proves that nothing was shown.
    expect(toasts.shown.map((t) => [t.kind, t.message])).toEqual(shown.map((m) => ['fail', m]));
  });

  it('shows "网络连接失败" for a refused connection once the terms are accepted', async () => {
    // An absolute URL passes through resolve unchanged, so this call goes to the closed port and
    // not to the configured base URL.
    const error = await failureOf(services.http.post(`http://127.0.0.1:${await closedPort()}/x`));
    expect(error.kind).toBe('connectionError');
    expect(toasts.shown.map((t) => t.message)).toEqual(['网络连接失败']);
  });

  it('stays silent about a refused connection before the terms are accepted', async () => {
    await services.storage.remove('local_first_open');
    const error = await failureOf(services.http.post(`http://127.0.0.1:${await closedPort()}/x`));
    expect(error.kind).toBe('connectionError');
    expect(toasts.shown).toEqual([]);
  });

  it('stays silent about a cancelled request', async () => {
    const path = uniquePath('cancel');
    await script(path, { delayMs: 1000, status: 200 });
    const cancel = new AbortController();
    const call = services.http.post(path, null, null, false, cancel.signal);
    // The abort at 50 ms comes before the 400 ms connect limit. send keeps the first reason it is
    // given, so the kind is 'cancel' and not 'connectionTimeout'.
    setTimeout(() => cancel.abort(), 50);
    expect((await failureOf(call)).kind).toBe('cancel');
    expect(toasts.shown).toEqual([]);
  });

  it('returns a 200 envelope whose code reports an error, without a toast', async () => {
    const path = uniquePath('envelope');
    // The HTTP status is 200 and the 500 sits in the body. post decodes the envelope whatever its
    // code, so judging the code is left to the caller.
    await script(path, { status: 200, body: { code: 500, msg: '库存不足', data: null, success: false } });
    const envelope = await services.http.post(path);
    expect([envelope.code, envelope.msg]).toEqual([500, '库存不足']);
    expect(toasts.shown).toEqual([]);
  });
});

describe('loading indicator', () => {
  it('blocks while the call runs and leaves the failure toast on screen', async () => {
    const path = uniquePath('loading');
    await script(path, { delayMs: 150, status: 500 });
    // The call is deliberately not awaited yet: postResponse raises the indicator before its first
    // await, so the next line can already see it.
    const call = failureOf(services.http.post(path, null, null, true));
    expect(toastStore.getSnapshot()).toMatchObject({ kind: 'loading', blocking: true });
    await call;
    // The failure toast is shown before the finally block dismisses the indicator. Dismissing by
    // handle is what lets the newer toast survive.
    expect(toastStore.getSnapshot()).toMatchObject({
      kind: 'fail',
      message: '500 - 服务器维护中',
      blocking: false,
    });
  });

  it('closes only its own indicator, never a toast shown after it', async () => {
    const path = uniquePath('own-indicator');
    await script(path, {
      delayMs: 150,
      status: 200,
      body: { code: 200, msg: 'ok', data: null, success: true },
    });
    const call = services.http.post(path, null, null, true);
    // This toast takes the indicator's place while the answer is still 150 ms away, so the later
    // dismiss meets a toast that is not its own.
    CustomToast.text('已复制');
    await call;
    expect(toastStore.getSnapshot()).toMatchObject({ kind: 'text', message: '已复制' });
  });

  it('is gone after a successful call', async () => {
    const path = uniquePath('loading-ok');
    await script(path, { status: 200, body: { code: 200, msg: 'ok', data: true, success: true } });
    await services.http.post(path, null, null, true);
    expect(toastStore.getSnapshot()).toBeNull();
  });
});

describe('session token', () => {
  const signIn = async (): Promise<string> => {
    const path = uniquePath('sign-in');
    // The comma, the %2F and the equals signs would reveal any splitting, decoding or re-encoding
    // of the token on its way in or out.
    const first = 'NCSESSION=tok,en%2F==; Path=/; HttpOnly';
    await script(path, {
      status: 200,
      body: { code: 200, msg: 'ok', data: { id: 7, userCode: 'C000007' }, success: true },
      setCookie: [first, 'SERVERID=abc; Path=/'],
    });
    // postResponse is used because post returns the decoded envelope alone, without the headers
    // that carry the token.
    const response = await services.http.postResponse(path, false);
    const token = response.headers['set-cookie']?.[0] ?? '';
    await services.session.setToken(token);
    await services.session.setProfile(ProfileModel.fromJson({ id: 7, userCode: 'C000007' }));
    return token;
  };

  it('sends back the first set-cookie value byte for byte, to the back-end only', async () => {
    const token = await signIn();
    expect(token).toBe('NCSESSION=tok,en%2F==; Path=/; HttpOnly');
    const own = await okPath('own');
    await services.http.post(own, { q: 1 });
    const outside = uniquePath('outside');
    // The same server and port are addressed by the name localhost, which isBackend must treat as
    // another origin. The call is expected to fail; what matters is the headers it arrived with.
    const port = new URL(standInUrl()).port;
    await failureOf(services.http.postResponse(`http://localhost:${port}${outside}`, false));
    expect((await requestsTo(own)).map((r) => r.headers.cookie)).toEqual([token]);
    // One undefined entry means that the request arrived without a cookie; a request that never
    // arrived would give an empty list.
    expect((await requestsTo(outside)).map((r) => r.headers.cookie)).toEqual([undefined]);
  });

  it('sends no cookie while signed out', async () => {
    const path = await okPath('signed-out');
    await services.http.post(path);
    expect((await requestsTo(path)).map((r) => r.headers.cookie)).toEqual([undefined]);
  });

  it('signs out on a 401, shows "服务器错误" and opens the sign-in page', async () => {
    await signIn();
    const path = uniquePath('unauthorised');
    await script(path, { status: 401, body: { code: 401, msg: '请先登录' } });
    expect((await failureOf(services.http.post(path, null, null, true))).kind).toBe('badResponse');
    // postResponse does not wait for the sign-out that the interceptor starts, so the session is
    // checked only after this promise resolves.
    await services.signedOut;
    // The first entry is the loading indicator this call asked for. The server's own msg is not
    // shown on a 401.
    expect(toasts.shown.map((t) => t.message)).toEqual(['', '服务器错误']);
    expect(toastStore.getSnapshot()).toMatchObject({ kind: 'fail', message: '服务器错误' });
    expect([services.session.isLogin, services.session.token, services.loginPages]).toEqual([false, '', 1]);
    expect(services.storage.getString('local_token')).toBe('');
    const next = await okPath('after-401');
    await services.http.post(next);
    expect((await requestsTo(next)).map((r) => r.headers.cookie)).toEqual([undefined]);
  });
});

describe('HttpService.isBackend', () => {
  it.each([
    ['the base itself', 'http://h.test:1/backend', true],
    ['a path below it', 'http://h.test:1/backend/user/api/v1/statistics', true],
    ['a query on it', 'http://h.test:1/backend?x=1', true],
    ['a dot segment that stays below it', 'http://h.test:1/backend/a/../b', true],
    ['the host in capitals', 'http://H.TEST:1/backend/x', true],
    ['a dot segment out of it', 'http://h.test:1/backend/../oss/x', false],
    ['an encoded dot segment out of it', 'http://h.test:1/backend/%2e%2E/oss/x', false],
    ['two dot segments out of it', 'http://h.test:1/backend/a/../../oss', false],
    ['backslashes out of it', 'http://h.test:1/backend\\..\\oss', false],
    ['a longer path that starts alike', 'http://h.test:1/backendx/y', false],
    ['a host that starts alike', 'http://h.test:1.evil.test/backend', false],
    ['user info before another host', 'http://h.test:1@evil.test/backend', false],
    ['another scheme', 'https://h.test:1/backend', false],
    ['no address at all', 'backend/x', false],
  ])('%s: %s is the back-end: %s', (_title, url, expected) => {
    // The base is given with a trailing slash, which the constructor strips, so '/backend' itself
    // matches as well as the paths below it.
    expect(new HttpService({ baseUrl: 'http://h.test:1/backend/' }).isBackend(url)).toBe(expected);
  });

  it('takes every path of the origin when the base is the origin', () => {
    // A bare origin leaves an empty root path, so the origin alone decides.
    const http = new HttpService({ baseUrl: 'http://h.test:1' });
    expect([http.isBackend('http://h.test:1/x/../y'), http.isBackend('http://other.test:1/')]).toEqual([
      true,
      false,
    ]);
  });
});

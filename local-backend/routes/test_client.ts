// Calls to the shared test stand-in, for the route tests.

export const standInUrl = (): string => {
  const url = process.env.STANDIN_URL;
  if (!url) throw new Error('STANDIN_URL is not set: the global test setup starts the stand-in');
  return url;
};

export interface Answer<T = unknown> {
  status: number;
  setCookie: string | null;
  text: string;
  json: { code: number; msg: string; data: T; success: boolean };
}

export async function call<T = unknown>(
  path: string,
  options: { body?: unknown; query?: Record<string, string>; cookie?: string } = {},
): Promise<Answer<T>> {
  const url = new URL(path, standInUrl());
  for (const [key, value] of Object.entries(options.query ?? {})) url.searchParams.set(key, value);
  const headers: Record<string, string> = {};
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  if (options.cookie) headers.cookie = options.cookie;
  const response = await fetch(url, {
    method: 'POST',
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  return {
    status: response.status,
    setCookie: response.headers.get('set-cookie'),
    text,
    json: JSON.parse(text),
  };
}

const lastCodeOf = async (tel: string): Promise<string | undefined> =>
  ((await (await fetch(`${standInUrl()}/__test/shared/sms`)).json()) as Record<string, string>)[tel];

export async function smsCodeOf(tel: string): Promise<string> {
  const code = await lastCodeOf(tel);
  if (!code) throw new Error(`no text message was sent to ${tel}`);
  return code;
}

const signedIn = new Map<string, string>();

/**
 * Signs in by text message (registering the phone when it is new); returns the cookie to send.
 * Files run side by side, so a code may be replaced by another file's request: ask again then.
 */
export async function signIn(tel: string): Promise<string> {
  const known = signedIn.get(tel);
  if (known) return known;
  for (let attempt = 0; attempt < 5; attempt++) {
    await call('/user/api/v1/user/getSmsCode', { query: { tel } });
    const code = await lastCodeOf(tel);
    if (code === undefined) continue;
    const answer = await call('/user/api/v1/user/smsSignIn', { body: { code, tel } });
    if (answer.setCookie) {
      const cookie = answer.setCookie.split(';')[0]!;
      signedIn.set(tel, cookie);
      return cookie;
    }
  }
  throw new Error(`sign-in of ${tel} failed`);
}

/** A phone number no other test uses: a prefix per test file and a running number. */
export function phoneMaker(prefix: string): () => string {
  let n = 0;
  return () =>
    `${prefix}${String(process.pid % 1000).padStart(3, '0')}${String(n++).padStart(8 - prefix.length, '0')}`.slice(
      0,
      11,
    );
}

/** A one-time account authorisation code of the stand-in's Alipay. */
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

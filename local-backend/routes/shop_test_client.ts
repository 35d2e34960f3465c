// Calls to the shared test stand-in for the shopping areas' route tests.

export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
  success: boolean;
}

export const standInUrl = (): string => {
  const url = process.env.STANDIN_URL;
  if (!url) throw new Error('STANDIN_URL is not set: the global test setup starts the stand-in');
  return url;
};

export async function post<T = unknown>(
  path: string,
  options: { body?: unknown; query?: Record<string, string | number>; cookie?: string; raw?: string } = {},
): Promise<Envelope<T> & { status: number }> {
  const url = new URL(path, standInUrl());
  for (const [key, value] of Object.entries(options.query ?? {})) url.searchParams.set(key, String(value));
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (options.cookie) headers.cookie = options.cookie;
  const body = options.raw ?? (options.body === undefined ? '' : JSON.stringify(options.body));
  const response = await fetch(url, { method: 'POST', headers, body });
  const json = (await response.json()) as Envelope<T>;
  return { ...json, status: response.status };
}

/** A customer of the test's own: a fresh id, so parallel files never share carts or orders. */
export async function freshCustomer(): Promise<{ userId: number; cookie: string }> {
  const userId = 700_000 + Math.floor(Math.random() * 200_000);
  const answer = await post<{ cookie: string }>('/__test/customer-session', { body: { userId } });
  return { userId, cookie: answer.data.cookie };
}

/** A saved service address of that customer (through the addresses area's route). */
export async function savedAddress(cookie: string): Promise<number> {
  const answer = await post<number>('/user/api/v1/user/saveAddress', {
    cookie,
    body: {
      address: '杭州市西湖区文一西路588号阳光花园',
      contacts: '测试',
      district: '西湖区',
      doorplate: '3幢2单元501',
      hasDefault: 1,
      id: null,
      lat: 30.27,
      lon: 120.13,
      operationTime: null,
      status: 1,
      tel: '13900001111',
      userId: null,
    },
  });
  if (answer.code !== 200) throw new Error(`address not saved: ${answer.msg}`);
  return answer.data;
}

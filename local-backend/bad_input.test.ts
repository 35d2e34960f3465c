import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RouteEntry } from './input_gate';
import { startStandIn, type StandIn } from './server';

// Every route of the registry, with every bad input a careless or hostile caller sends: none may
// crash the stand-in, and none that is refused may change a row.

let standIn: StandIn;
let cookie = '';

beforeAll(async () => {
  // Test mode provides the /__test routes, one of which is used next to get a session.
  standIn = await startStandIn({ testMode: true, quiet: true });
  const answer = await fetch(`${standIn.url}/__test/customer-session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 1 }),
  });
  // Sent with each probe, so that routes needing a user get past their session check and really
  // handle the input.
  cookie = ((await answer.json()) as { data: { cookie: string } }).data.cookie;
});

afterAll(async () => {
  await standIn?.close();
});

/**
 * One request to try. The text in what only labels failures.
 */
interface Probe {
  what: string;
  path: string;
  query?: string;
  /** Raw JSON text (so 20-digit literals stay as written); undefined sends no body. */
  body?: string;
}

type Properties = Record<string, { type?: string | string[] }>;

/**
 * In UTF-8 this is 180,000 bytes, below the JSON limit of 262,144, so it gets as far as the field
 * checks and is not stopped for its size.
 */
const HUGE = '长'.repeat(60_000);
/**
 * Beyond both the exact range of a JavaScript number and a signed 64-bit integer.
 */
const TWENTY_DIGITS = '12345678901234567890';

const propertiesOf = (schema: unknown): Properties =>
  ((schema as { properties?: Properties } | undefined)?.properties ?? {}) as Properties;

const typesOf = (declared: { type?: string | string[] }): string[] =>
  declared.type === undefined ? [] : Array.isArray(declared.type) ? declared.type : [declared.type];

/** JSON literals of the wrong kind for a declared value. */
function wrongKinds(declared: { type?: string | string[] }): string[] {
  // A field declared as integer gets both strings, true, the object and the array, but not 7. A
  // field with no declared type gets all six literals.
  const types = typesOf(declared);
  const out: string[] = [];
  if (!types.includes('string')) out.push('"7"', JSON.stringify(HUGE));
  if (!types.includes('integer') && !types.includes('number')) out.push('7');
  if (!types.includes('boolean')) out.push('true');
  if (!types.includes('object')) out.push('{"x":1}');
  if (!types.includes('array')) out.push('[1,2]');
  return out;
}

/**
 * The literal is pasted in as text, because passing 20 digits through a JavaScript number would
 * round them.
 */
const objectBody = (key: string, literal: string): string => `{${JSON.stringify(key)}:${literal}}`;

/** A path with every parameter filled, one of them with the given value. */
function pathOf(url: string, bad?: { name: string; value: string }): string {
  return url.replace(/:([A-Za-z]+)|\*/g, (match, name: string | undefined) => {
    const key = name ?? '*';
    // The name is matched without its colon, and a wildcard goes by '*'. For /x/:id/:key with key
    // bad, id becomes 1 and key the encoded bad value.
    return bad && bad.name === key ? encodeURIComponent(bad.value) : match === '*' ? 'app/x.png' : '1';
  });
}

function probesOf(route: RouteEntry): Probe[] {
  const path = pathOf(route.url);
  const probes: Probe[] = [{ what: 'no body', path }];
  // fetch refuses to send a body with GET.
  if (route.method !== 'GET') {
    for (const literal of ['null', '[]', '"text"', '42', '1e300', TWENTY_DIGITS]) {
      probes.push({ what: `a body of ${literal}`, path, body: literal });
    }
    // Tests a key the schema does not know, which the validator is set to remove and not to
    // report.
    probes.push({ what: 'an undeclared huge key', path, body: objectBody('note', JSON.stringify(HUGE)) });
  }
  for (const [key, declared] of Object.entries(propertiesOf(route.schema.body))) {
    for (const literal of ['1e300', TWENTY_DIGITS, '-1e300', JSON.stringify(HUGE), ...wrongKinds(declared)]) {
      probes.push({ what: `${key} = ${literal.slice(0, 12)}`, path, body: objectBody(key, literal) });
    }
  }
  for (const key of Object.keys(propertiesOf(route.schema.querystring))) {
    const name = encodeURIComponent(key);
    // The long text is cut to 1,000 characters because each becomes nine when percent-encoded, and
    // 9,000 still fits Node's default header limit of 16 KB.
    for (const value of ['1e300', TWENTY_DIGITS, HUGE.slice(0, 1000), '-1']) {
      probes.push({
        what: `?${key}=${value.slice(0, 12)}`,
        path,
        query: `${name}=${encodeURIComponent(value)}`,
      });
    }
    // A repeated key is parsed into an array, where a handler would expect a text.
    probes.push({ what: `?${key} repeated`, path, query: `${name}=1&${name}=2` });
  }
  // With the g flag, match returns whole matches, colon included, or null for a path without
  // parameters.
  for (const name of route.url.match(/:([A-Za-z]+)|\*/g) ?? []) {
    const param = name === '*' ? '*' : name.slice(1);
    for (const value of ['1e300', TWENTY_DIGITS, '-1', HUGE.slice(0, 1000), '..']) {
      probes.push({
        what: `${param} = ${value.slice(0, 12)}`,
        path: pathOf(route.url, { name: param, value }),
      });
    }
  }
  return probes;
}

interface Outcome {
  status: number;
  answer: unknown;
}

async function send(method: string, probe: Probe): Promise<Outcome> {
  const headers: Record<string, string> = { cookie };
  if (probe.body !== undefined) headers['content-type'] = 'application/json';
  const controller = new AbortController();
  const response = await fetch(`${standIn.url}${probe.path}${probe.query ? `?${probe.query}` : ''}`, {
    method,
    headers,
    body: method === 'GET' ? undefined : probe.body,
    signal: controller.signal,
  });
  // A stream that opened (the push channel) is a fine answer; it is not read to its end.
  if (response.headers.get('content-type')?.startsWith('text/event-stream')) {
    // The push stream stays open, so reading its text would never finish.
    controller.abort();
    return { status: response.status, answer: null };
  }
  const text = await response.text();
  let answer: unknown = text;
  try {
    answer = JSON.parse(text);
  } catch {
    // a page, a picture or an XML refusal of the object storage
  }
  return { status: response.status, answer };
}

/** Whether the answer turns the request down, in the envelope or in an outside service's own words. */
function isRefusal({ status, answer }: Outcome): boolean {
  // Status alone does not settle it: EnvelopeError answers with HTTP 200 by default and carries
  // the refusal in the envelope's code.
  if (status >= 400) return true;
  if (typeof answer !== 'object' || answer === null) return false;
  const a = answer as Record<string, unknown>;
  // An object with a numeric code and a msg is judged as an envelope, and the checks below are not
  // reached.
  if (typeof a.code === 'number' && 'msg' in a) return a.code !== 200;
  return (
    (typeof a.errCode === 'number' && a.errCode !== 0) ||
    a.resultStatus === '4000' ||
    a.status === '0' ||
    a.res === 'false' ||
    a.ok === false
  );
}

const changes = (): number =>
  (standIn.ctx.db.prepare('SELECT total_changes() AS n').get() as { n: number }).n;

describe('every route with bad input', () => {
  it('takes its routes from the registry, each declaring what it reads', () => {
    const urls = standIn.routes.map((route) => `${route.method} ${route.url}`);
    // An empty registry would let the loops in this suite pass without testing anything.
    expect(urls.length).toBeGreaterThan(90);
    expect(urls).toContain('POST /user/api/v1/product/searchProduct');
    for (const route of standIn.routes) {
      expect(route.schema.querystring, route.url).toBeDefined();
      if (route.method !== 'GET' && !route.rawBody) expect(route.schema.body, route.url).toBeDefined();
    }
  });

  it('never fails with a 500, and a refused request changes no row', async () => {
    // Failures are gathered, not thrown at once, so that one run lists every bad route.
    const crashes: string[] = [];
    const changed: string[] = [];
    let probed = 0;
    for (const route of standIn.routes) {
      for (const probe of probesOf(route)) {
        // The probes must run one at a time. In parallel, a write by one would be blamed on
        // another.
        const before = changes();
        const outcome = await send(route.method, probe);
        probed += 1;
        const label = `${route.method} ${route.url} with ${probe.what}`;
        // A crash can also arrive as code 500 inside an answer with HTTP 200. A plain text answer
        // simply has no code.
        const code = (outcome.answer as { code?: unknown } | null)?.code;
        if (outcome.status >= 500 || code === 500)
          crashes.push(`${label}: ${JSON.stringify(outcome.answer)}`);
        if (isRefusal(outcome) && changes() !== before) changed.push(label);
      }
    }
    expect(crashes).toEqual([]);
    expect(changed).toEqual([]);
    expect(probed).toBeGreaterThan(1000);
  }, 240_000);

  it('refuses a body larger than any real request, in the envelope', async () => {
    // 400,000 characters of three bytes each make about 1.2 million bytes, well over the limit of
    // 262,144.
    const outcome = await send('POST', {
      what: 'a huge body',
      path: '/user/api/v1/user/saveAddress',
      body: objectBody('address', JSON.stringify('址'.repeat(400_000))),
    });
    expect(outcome.answer).toMatchObject({ code: 400, msg: '请求数据过大', success: false });
  });

  // Each row gives a label, a path, the raw body and the expected message. The id 9007199254740993
  // is 2^53 + 1, which JSON.parse rounds to 2^53, already outside the safe integers.
  it.each([
    ['a page of 1e300', '/user/api/v1/product/searchProduct', '{"page":1e300}', '参数格式错误：page'],
    [
      'a 20-digit id',
      '/user/api/v1/productCollect/getWhetherCollect',
      `{"productId":${TWENTY_DIGITS}}`,
      '参数格式错误：productId',
    ],
    [
      'an id one past the exact range',
      '/user/api/v1/cart/saveCart',
      '{"productId":9007199254740993}',
      '参数格式错误：productId',
    ],
    [
      'a search of 50,001 characters',
      '/user/api/v1/product/searchProduct',
      objectBody('keyword', JSON.stringify('a'.repeat(50_001))),
      '搜索内容不能超过50个字符',
    ],
    [
      'a cash-out of 1e308',
      '/user/api/v1/cashWithdrawal/userCashWithdrawal',
      '{"cashWithdrawalAmount":1e308,"payPasswd":"123456","type":0}',
      '参数格式错误：cashWithdrawalAmount',
    ],
  ])('refuses %s with a clear message', async (_what, path, body, msg) => {
    const outcome = await send('POST', { what: '', path, body });
    expect(outcome.answer).toMatchObject({ code: 400, msg });
  });

  it('answers a repeated query parameter with a refusal, not a crash', async () => {
    // The two location values reach validation as an array, which validationMessage reports as a
    // repeated parameter and not as a wrong format.
    const outcome = await send('GET', {
      what: '',
      path: '/amap/v3/geocode/regeo',
      query: 'key=k&location=106.5,29.5&location=106.6,29.6',
    });
    expect(outcome.answer).toMatchObject({ code: 400, msg: '参数重复：location' });
  });
});

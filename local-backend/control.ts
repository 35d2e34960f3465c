import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bool, input, int, Limits, text, textParam } from './routes/input_schema';

/** What arrived at the stand-in, kept so tests can check a request's exact shape. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The body exactly as sent, so key order and nulls can be checked. */
  rawBody: string;
  headers: Record<string, string>;
  at: number;
}

/** A scripted answer for the next matching requests: used to test the app's failure handling. */
export interface Script {
  /** Path to match exactly, without the query. */
  path: string;
  /** How many requests it applies to (default 1). */
  times?: number;
  status?: number;
  body?: unknown;
  /** Wait this long before the headers go out. */
  delayMs?: number;
  /** Send the headers, then wait this long before the body. */
  bodyDelayMs?: number;
  /** Close the socket without answering. */
  drop?: boolean;
  /** Leave set-cookie out of a sign-in answer, or replace its values. */
  setCookie?: 'omit' | string[];
}

const MAX_RECORDED = 500;

export class Control {
  readonly requests: RecordedRequest[] = [];
  private scripts: Script[] = [];

  record(request: FastifyRequest, rawBody: string): void {
    const url = new URL(request.url, 'http://stand-in');
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(request.headers)) if (typeof v === 'string') headers[k] = v;
    this.requests.push({
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      rawBody,
      headers,
      at: Date.now(),
    });
    if (this.requests.length > MAX_RECORDED) this.requests.shift();
  }

  add(script: Script): void {
    this.scripts.push({ times: 1, ...script });
  }

  /** Takes the script for a path, counting one use. */
  take(path: string): Script | undefined {
    const index = this.scripts.findIndex((s) => s.path === path);
    if (index < 0) return undefined;
    const script = this.scripts[index]!;
    script.times = (script.times ?? 1) - 1;
    if (script.times <= 0) this.scripts.splice(index, 1);
    return script;
  }

  clear(): void {
    this.requests.length = 0;
    this.scripts = [];
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Plays a script in place of the real handler; returns true when it answered. */
export async function playScript(
  script: Script,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (script.delayMs) await sleep(script.delayMs);
  if (script.drop) {
    request.raw.socket.destroy();
    return true;
  }
  if (script.status === undefined && script.body === undefined && !script.bodyDelayMs) return false;
  const status = script.status ?? 200;
  const body = JSON.stringify(script.body ?? { code: status, msg: '', data: null, success: false });
  if (script.bodyDelayMs) {
    reply.hijack();
    const res = reply.raw;
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
    res.flushHeaders();
    await sleep(script.bodyDelayMs);
    if (!res.destroyed) res.end(body);
    return true;
  }
  await reply.code(status).type('application/json; charset=utf-8').send(body);
  return true;
}

/** Test-only routes under /__test: what arrived, scripted answers, a reset. */
export function registerControlRoutes(
  app: FastifyInstance,
  control: Control,
  extra: Map<string, unknown>,
): void {
  app.get('/__test/requests', async () => control.requests);
  const script = input({
    body: {
      path: text(Limits.url),
      times: int(1, 1000),
      status: int(100, 599),
      // any answer a test wants played back
      body: {},
      delayMs: int(0, 60_000),
      bodyDelayMs: int(0, 60_000),
      drop: bool(),
      setCookie: { type: ['string', 'array'], maxLength: 10, items: text(Limits.url), maxItems: 10 },
    },
  });
  app.post('/__test/script', { schema: script }, async (request, reply) => {
    const given = request.body as Partial<Script>;
    if (typeof given.path !== 'string') return reply.code(400).send({ ok: false, error: 'no path' });
    control.add(given as Script);
    return { ok: true };
  });
  app.post('/__test/reset', async () => {
    control.clear();
    return { ok: true };
  });
  const sharedKey = input({ params: { key: textParam(Limits.label) } });
  app.get<{ Params: { key: string } }>('/__test/shared/:key', { schema: sharedKey }, async (request) => {
    const value = extra.get(request.params.key);
    return value instanceof Map ? Object.fromEntries(value) : (value ?? null);
  });
}

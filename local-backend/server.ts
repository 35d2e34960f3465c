import Database from 'better-sqlite3';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import type { StandInContext, StandInSettings } from './context';
import { Control, playScript, registerControlRoutes, type Script } from './control';
import { EnvelopeError, fail } from './envelope';
import {
  ajvOptions,
  installInputGate,
  JSON_BODY_LIMIT,
  type RouteEntry,
  validationMessage,
} from './input_gate';
import { modules } from './routes';
import { createSessions, sessionLifetimeMs, sessionSchema } from './sessions';

export interface StandInOptions {
  /** 0 or absent picks a free port. */
  port?: number;
  host?: string;
  /** SQLite file; ":memory:" (the default) gives a fresh database. */
  dbFile?: string;
  /** Enables the /__test control routes and request recording. */
  testMode?: boolean;
  quiet?: boolean;
  /** Session lifetime in days; default STANDIN_SESSION_DAYS, else 30. */
  sessionDays?: number;
  /**
   * Text-message limits other than the usual ones. In test mode resends and guesses per day are
   * not limited unless given here, since test files sign the same customers in again and again.
   */
  smsLimits?: StandInSettings['sms'];
}

export interface StandIn {
  url: string;
  port: number;
  ctx: StandInContext;
  app: FastifyInstance;
  /** Every route with what it declares of its inputs (HEAD routes left out). */
  routes: RouteEntry[];
  close(): Promise<void>;
}

declare module 'fastify' {
  interface FastifyRequest {
    rawBody?: string;
    script?: Script;
  }
}

const metaSchema = `CREATE TABLE IF NOT EXISTS standin_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);`;

const UNTHROTTLED_SMS: StandInSettings['sms'] = { resendAfterMs: 0, sendsPerDay: 1e9, wrongPerDay: 1e9 };

/** Changes whenever a module's tables or seed steps change. */
const layoutVersion = createHash('sha256')
  .update(
    JSON.stringify(modules.map((m) => [m.name, m.schema ?? '', (m.seeds ?? []).map((seed) => seed.name)])),
  )
  .digest('hex');

const LAYOUT_KEY = 'layout';

/** The layout a file was seeded with; undefined for a file never seeded. */
function storedLayout(db: Database.Database): string | undefined {
  const hasMeta = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'standin_meta'")
    .get();
  if (!hasMeta) return undefined;
  const row = db
    .prepare<[string], { value: string }>('SELECT value FROM standin_meta WHERE key = ?')
    .get(LAYOUT_KEY);
  // A seeded file from before layouts were recorded counts as old.
  return row?.value ?? 'unrecorded';
}

/** A file from an older stand-in would miss tables, columns or seed data: it is started afresh. */
function discardIfOlder(file: string): void {
  const db = new Database(file);
  const stored = storedLayout(db);
  db.close();
  if (stored === undefined || stored === layoutVersion) return;
  for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  console.log(`[stand-in] ${file} was made by an older stand-in; seeding a new one`);
}

function openDatabase(file: string): Database.Database {
  const inMemory = file === ':memory:';
  if (!inMemory) {
    mkdirSync(dirname(file), { recursive: true });
    discardIfOlder(file);
  }
  const db = new Database(file);
  if (!inMemory) db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

function seedOnce(ctx: StandInContext): void {
  if (storedLayout(ctx.db) === layoutVersion) return;
  // Immediate, and checked again inside: a second stand-in starting on the same file waits for the
  // first one's seeding instead of seeding it twice.
  ctx.db
    .transaction(() => {
      if (storedLayout(ctx.db) === layoutVersion) return;
      for (const module of modules) for (const seed of module.seeds ?? []) seed(ctx);
      ctx.db.prepare('INSERT INTO standin_meta (key, value) VALUES (?, ?)').run(LAYOUT_KEY, layoutVersion);
    })
    .immediate();
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const db = openDatabase(options.dbFile ?? ':memory:');
  db.exec(metaSchema);
  db.exec(sessionSchema);
  for (const module of modules) if (module.schema) db.exec(module.schema);

  let baseUrl = '';
  const ctx: StandInContext = {
    db,
    testMode: options.testMode ?? false,
    baseUrl: () => baseUrl,
    log: (message) => {
      if (!options.quiet) console.log(`[stand-in] ${message}`);
    },
    sessions: createSessions(db, sessionLifetimeMs(options.sessionDays?.toString())),
    shared: new Map(),
    settings: {
      sessionLifetimeMs: sessionLifetimeMs(options.sessionDays?.toString()),
      sms: options.smsLimits ?? (options.testMode ? UNTHROTTLED_SMS : undefined),
    },
  };
  seedOnce(ctx);

  const app = Fastify({ logger: false, bodyLimit: JSON_BODY_LIMIT, ajv: ajvOptions });
  const control = new Control();
  const routes: RouteEntry[] = [];
  installInputGate(app, routes);

  // Keep the raw text: tests check key order and nulls. An empty body reads as {}.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    request.rawBody = text;
    // A route that takes bytes gets them whatever type they claim.
    if (request.routeOptions.config?.rawBody) return done(null, Buffer.from(text, 'utf8'));
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new EnvelopeError(400, '请求数据格式错误'), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  if (ctx.testMode) {
    registerControlRoutes(app, control, ctx.shared);
    app.addHook('preHandler', async (request, reply) => {
      const path = new URL(request.url, 'http://stand-in').pathname;
      if (path.startsWith('/__test/')) return;
      control.record(request, request.rawBody ?? '');
      const script = control.take(path);
      if (!script) return;
      request.script = script;
      if (await playScript(script, request, reply)) return reply;
    });
    app.addHook('onSend', async (request: FastifyRequest, reply, payload) => {
      const override = request.script?.setCookie;
      if (override === 'omit') reply.removeHeader('set-cookie');
      else if (override) reply.header('set-cookie', override);
      return payload;
    });
  }

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof EnvelopeError) {
      return reply.code(error.httpStatus).send(fail(error.code, error.message));
    }
    const fastifyError = error as FastifyError;
    if (fastifyError.validation)
      return reply.code(200).send(fail(400, validationMessage(fastifyError, request)));
    if (fastifyError.code === 'FST_ERR_CTP_BODY_TOO_LARGE')
      return reply.code(200).send(fail(400, '请求数据过大'));
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) return reply.code(200).send(fail(400, '请求参数错误'));
    ctx.log(`internal error: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    return reply.code(500).send(fail(500, '服务器繁忙，请稍后再试'));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail(404, '接口不存在')));

  for (const module of modules) await module.register?.(app, ctx);

  let address: string;
  try {
    address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  } catch (error) {
    // A taken port leaves nothing open behind, so the caller may try another.
    await app.close();
    db.close();
    throw error;
  }
  baseUrl = address.replace('[::1]', '127.0.0.1');
  const port = Number(new URL(baseUrl).port);

  const stops: Array<() => Promise<void>> = [];
  for (const module of modules) if (module.start) stops.push(await module.start(ctx, app));

  return {
    url: baseUrl,
    port,
    ctx,
    app,
    routes,
    async close() {
      for (const stop of stops.reverse()) await stop();
      await app.close();
      db.close();
    },
  };
}

/*
 * Keeps a table of devices, their consent and their open event streams, and writes messages into
 * those streams. A device first grants consent, then registers an alias, and separately holds a
 * GET request open to receive events. pushToAlias joins the three by device id: it finds the
 * devices under an alias, skips those without consent and writes to each of their streams. The
 * routes and pushToAlias meet only through the state object kept in the shared map.
 */
import type { ServerResponse } from 'node:http';
import type { StandInModule } from '../context';
import { bool, input, int, Limits, text as textSchema, textParam } from './input_schema';

/*
 * The push service's gateway: it keeps each device's alias and streams its messages as
 * server-sent events. Other modules push to a customer with pushToAlias(ctx, alias, message).
 */

export interface PushMessage {
  /** 0 pass-through message, 1 notification. */
  action: 0 | 1;
  result: Record<string, unknown>;
}

interface PushState {
  aliases: Map<string, string>;
  granted: Set<string>;
  streams: Map<string, Set<ServerResponse>>;
}

const KEY = 'push';

/**
 * Created on first use, so pushing works whether or not the routes are registered yet. The routes
 * keep hold of this one object, so replacing the entry later would cut them off from pushToAlias.
 */
const stateOf = (shared: Map<string, unknown>): PushState => {
  let state = shared.get(KEY) as PushState | undefined;
  if (!state) {
    state = { aliases: new Map(), granted: new Set(), streams: new Map() };
    shared.set(KEY, state);
  }
  return state;
};

/** Sends a message to every device whose alias matches; answers how many streams got it. */
export function pushToAlias(
  ctx: { shared: Map<string, unknown> },
  alias: string,
  message: PushMessage,
): number {
  const state = stateOf(ctx.shared);
  let sent = 0;
  for (const [deviceId, deviceAlias] of state.aliases) {
    // Consent is checked again here because withdrawing it leaves the alias in place; granting it
    // again resumes delivery without a new alias call.
    if (deviceAlias !== alias || !state.granted.has(deviceId)) continue;
    // Nothing is queued: a device with no open stream misses the message. Two devices under one
    // alias with two and one streams give 3.
    for (const stream of state.streams.get(deviceId) ?? []) {
      // The blank line ends the event. JSON.stringify escapes line breaks inside strings, so the
      // message stays on one data line.
      stream.write(`data: ${JSON.stringify(message)}\n\n`);
      sent += 1;
    }
  }
  return sent;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const pushModule: StandInModule = {
  name: 'push',
  register(app, ctx) {
    const state = stateOf(ctx.shared);

    const device = { deviceId: textSchema(Limits.token) };
    app.post<{ Body: { deviceId?: unknown; granted?: unknown } }>(
      '/push/privacy',
      { schema: input({ body: { ...device, granted: bool() } }) },
      async (request) => {
        const deviceId = text(request.body.deviceId);
        if (deviceId === '') return { res: 'false', error: 'no device id' };
        // Only a literal true grants consent; false or a missing value withdraws it.
        if (request.body.granted === true) state.granted.add(deviceId);
        else state.granted.delete(deviceId);
        return { res: 'true', error: '' };
      },
    );

    app.post<{ Body: { deviceId?: unknown; alias?: unknown } }>(
      '/push/alias',
      { schema: input({ body: { ...device, alias: textSchema(Limits.token) } }) },
      async (request) => {
        const deviceId = text(request.body.deviceId);
        const alias = text(request.body.alias);
        if (deviceId === '' || alias === '') return { res: 'false', error: 'no device id or alias' };
        // Consent has to come before the alias, otherwise nothing is stored.
        if (!state.granted.has(deviceId)) return { res: 'false', error: 'privacy policy not granted' };
        state.aliases.set(deviceId, alias);
        return { res: 'true', error: '' };
      },
    );

    app.post<{ Body: { deviceId?: unknown } }>(
      '/push/alias/delete',
      { schema: input({ body: device }) },
      async (request) => {
        const deviceId = text(request.body.deviceId);
        if (deviceId === '') return { res: 'false', error: 'no device id' };
        // Consent and open streams stay, so a new alias can be set straight away.
        state.aliases.delete(deviceId);
        return { res: 'true', error: '' };
      },
    );

    const stream = input({ query: { deviceId: textParam(Limits.token) } });
    app.get<{ Querystring: { deviceId?: string } }>('/push/events', { schema: stream }, (request, reply) => {
      const deviceId = request.query.deviceId ?? '';
      if (deviceId === '') return reply.code(400).send({ error: 'no device id' });
      // Takes the response away from Fastify, which would otherwise answer itself; the 400 above
      // must therefore come first.
      reply.hijack();
      const stream = reply.raw;
      stream.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache',
        connection: 'keep-alive',
      });
      // A line starting with a colon is a comment in server-sent events, so clients ignore it.
      stream.write(': connected\n\n');
      // One device may hold several streams at once, and each gets every message.
      const set = state.streams.get(deviceId) ?? new Set<ServerResponse>();
      set.add(stream);
      state.streams.set(deviceId, set);
      request.raw.on('close', () => set.delete(stream));
    });

    if (ctx.testMode) {
      app.get('/__test/push/aliases', async () => Object.fromEntries(state.aliases));
      const testPush = input({
        body: { alias: textSchema(Limits.token), action: int(0, 1), result: { type: ['object', 'null'] } },
      });
      app.post<{ Body: { alias?: unknown; action?: unknown; result?: unknown } }>(
        '/__test/push',
        { schema: testPush },
        async (request) => {
          const result =
            typeof request.body.result === 'object' && request.body.result !== null
              ? (request.body.result as Record<string, unknown>)
              : {};
          const action = request.body.action === 1 ? 1 : 0;
          return { sent: pushToAlias(ctx, text(request.body.alias), { action, result }) };
        },
      );
    }
  },

  async start(ctx) {
    // A hijacked response stays open until someone ends it, so the returned function ends them
    // all.
    return async () => {
      for (const set of stateOf(ctx.shared).streams.values()) for (const stream of set) stream.end();
    };
  },
};

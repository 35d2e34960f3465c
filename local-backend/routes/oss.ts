import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandInContext, StandInModule } from '../context';
import { mediaTypeOf, uploadMediaTypeOf } from '../../src/common/oss/media_type';
import { EnvelopeError, ok } from '../envelope';
import { BUCKET_PICTURES } from './bucket_pictures';
import { id, input, Limits, list, text } from './input_schema';
import { bodyOf, intOrNull, reqArray } from './request_checks';

// The object storage: signed PUTs with the temporary credentials the back-end issued, and the
// stored objects served back at their public address. One bucket, rooted at /oss.

// A plain path join: under a DOM test environment the global URL is not Node's.
const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'oss') + sep;
const MAX_CLOCK_SKEW_MS = 15 * 60 * 1000;
const MAX_KEY_LENGTH = 1023;
const MAX_OBJECT_BYTES = 20 * 1024 * 1024;
/** Generated seed pictures have their own route and may not be overwritten. */
const READ_ONLY_PREFIX = 'seed/';
/** Where the temporary credentials may write: the app's uploads. */
const WRITABLE_PREFIX = 'app/';
export const ossBucket = (): string => process.env.VITE_OSS_BUCKET || 'vesk';

export class UnsafeKeyError extends Error {}

/** The object key of a request path below /oss/, decoded; refuses anything that could leave the store. */
export function objectKeyOf(url: string): string {
  // The raw path: dot segments are judged here, not quietly resolved by a URL parser.
  const path = url.split(/[?#]/, 1)[0] ?? '';
  if (!path.startsWith('/oss/')) throw new UnsafeKeyError('not an object path');
  const raw = path.slice('/oss/'.length).split('/');
  let segments: string[];
  try {
    segments = raw.map((segment) => decodeURIComponent(segment));
  } catch {
    throw new UnsafeKeyError('bad escape in the key');
  }
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..')
      throw new UnsafeKeyError('empty or relative segment');
    // eslint-disable-next-line no-control-regex
    if (/[\\/\u0000-\u001f\u007f]/.test(segment)) throw new UnsafeKeyError('forbidden character in the key');
  }
  const key = segments.join('/');
  if (key.length > MAX_KEY_LENGTH) throw new UnsafeKeyError('key too long');
  return key;
}

/** Where a key's bytes live on disk, never outside the store. */
export function filePathOf(key: string, root = DATA_DIR): string {
  const base = resolve(root);
  const file = resolve(base, ...key.split('/'));
  if (!file.startsWith(base + sep)) throw new UnsafeKeyError('key leaves the store');
  return file;
}

const header = (request: FastifyRequest, name: string): string => {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(',') : (value ?? '');
};

/** The service's own canonical text of a request, for the version-1 header signature. */
export function canonicalText(request: FastifyRequest, bucket: string, key: string): string {
  const ossHeaders = Object.keys(request.headers)
    .map((name) => name.toLowerCase())
    .filter((name) => name.startsWith('x-oss-'))
    .sort()
    .map((name) => `${name}:${header(request, name).trim()}\n`)
    .join('');
  const date = header(request, 'x-oss-date') || header(request, 'date');
  return [
    request.method,
    header(request, 'content-md5'),
    header(request, 'content-type'),
    date,
    `${ossHeaders}/${bucket}/${key}`,
  ].join('\n');
}

interface Credential {
  access_key_secret: string;
  security_token: string;
  expires_at: number;
  user_id: number;
}

/**
 * Objects are served from the app's own origin: the browser must take them for what their name
 * says and never run them as a page, whatever their bytes.
 */
export function servedAsObject(reply: FastifyReply): FastifyReply {
  return reply
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', "sandbox; default-src 'none'; style-src 'unsafe-inline'");
}

const refuse = (reply: FastifyReply, status: number, code: string, message: string) =>
  reply
    .code(status)
    .type('application/xml')
    .send(
      `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    );

type Refusal = [number, string, string];

/** The user whose temporary credential signed the request, or why it is refused. */
function verify(ctx: StandInContext, request: FastifyRequest, key: string): Refusal | { userId: number } {
  const match = /^OSS ([^:\s]+):(\S+)$/.exec(header(request, 'authorization'));
  if (!match) return [403, 'AccessDenied', 'missing or malformed authorization'];
  const [, keyId = '', signature = ''] = match;
  const credential = ctx.db
    .prepare(
      'SELECT access_key_secret, security_token, expires_at, user_id FROM oss_credential WHERE access_key_id = ?',
    )
    .get(keyId) as Credential | undefined;
  if (!credential) return [403, 'InvalidAccessKeyId', 'the access key id does not exist'];
  const date = Date.parse(header(request, 'x-oss-date') || header(request, 'date'));
  if (Number.isNaN(date) || Math.abs(Date.now() - date) > MAX_CLOCK_SKEW_MS) {
    return [403, 'RequestTimeTooSkewed', 'the request time is missing or too far from the server time'];
  }
  if (header(request, 'x-oss-security-token') !== credential.security_token) {
    return [403, 'InvalidSecurityToken', 'the security token does not match'];
  }
  if (credential.expires_at <= Date.now())
    return [403, 'SecurityTokenExpired', 'the security token has expired'];
  const expected = createHmac('sha1', credential.access_key_secret)
    .update(canonicalText(request, ossBucket(), key), 'utf8')
    .digest();
  const given = Buffer.from(signature, 'base64');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return [403, 'SignatureDoesNotMatch', 'the request signature does not match'];
  }
  return { userId: credential.user_id };
}

/**
 * Claims a key for the user, or says why it may not be written: another user's object is never
 * overwritten, and "x-oss-forbid-overwrite: true" keeps any existing object.
 */
function claim(
  ctx: StandInContext,
  request: FastifyRequest,
  key: string,
  file: string,
  userId: number,
): Refusal | null {
  if (!key.startsWith(WRITABLE_PREFIX))
    return [403, 'AccessDenied', 'the credential may write below app/ only'];
  const owner = ctx.db
    .prepare<[string], { user_id: number }>('SELECT user_id FROM oss_object WHERE object_key = ?')
    .get(key);
  const exists = owner !== undefined || existsSync(file);
  if (exists && owner?.user_id !== userId) return [403, 'AccessDenied', 'the object belongs to another user'];
  if (exists && header(request, 'x-oss-forbid-overwrite').toLowerCase() === 'true') {
    return [409, 'FileAlreadyExists', 'the object already exists'];
  }
  if (!owner) {
    ctx.db
      .prepare('INSERT INTO oss_object (object_key, user_id, created_at) VALUES (?, ?, ?)')
      .run(key, userId, Date.now());
  }
  return null;
}

/** What a test makes the next PUTs do: store as usual, answer 204 without storing, or drop the connection. */
export const PUT_OUTCOMES = ['store', 'skip', 'drop'] as const;
type PutOutcome = (typeof PUT_OUTCOMES)[number];
const isOutcome = (value: unknown): value is PutOutcome => PUT_OUTCOMES.includes(value as PutOutcome);
/** Faults queued for any user's PUTs. */
const ANY_USER = -1;

export const ossModule: StandInModule = {
  name: 'oss',
  schema: `
CREATE TABLE IF NOT EXISTS oss_object (
  object_key TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);`,
  register(app, ctx) {
    // Test faults of the next signed PUTs, per user: object keys are random, so no script can name them.
    const faults = new Map<number, PutOutcome[]>();
    const nextOutcome = (userId: number): PutOutcome => {
      for (const owner of [userId, ANY_USER]) {
        const queue = faults.get(owner);
        const outcome = queue?.shift();
        if (queue?.length === 0) faults.delete(owner);
        if (outcome !== undefined) return outcome;
      }
      return 'store';
    };

    if (ctx.testMode) {
      const faultInput = input({ body: { outcomes: list(text(8), 50), userId: id() } });
      app.post('/__test/oss/faults', { schema: faultInput }, async (request) => {
        const body = bodyOf(request);
        const outcomes = reqArray(body, 'outcomes');
        if (!outcomes.every(isOutcome)) throw new EnvelopeError(400, `outcomes: ${PUT_OUTCOMES.join(', ')}`);
        faults.set(intOrNull(body, 'userId') ?? ANY_USER, [...outcomes]);
        return ok(outcomes.length);
      });

      // Lets tests age a credential without waiting for it.
      app.post<{ Body: { accessKeyId?: unknown } }>(
        '/__test/oss/expire',
        { schema: input({ body: { accessKeyId: text(Limits.token) } }) },
        async (request) => {
          const keyId = request.body.accessKeyId;
          if (typeof keyId !== 'string') return { expired: 0 };
          const result = ctx.db
            .prepare('UPDATE oss_credential SET expires_at = ? WHERE access_key_id = ?')
            .run(Date.now() - 1000, keyId);
          return { expired: result.changes };
        },
      );
    }

    // The object's bytes as sent, up to a phone camera's largest picture.
    app.put('/oss/*', { config: { rawBody: true }, bodyLimit: MAX_OBJECT_BYTES }, async (request, reply) => {
      let key: string;
      let file: string;
      try {
        key = objectKeyOf(request.url);
        if (key.startsWith(READ_ONLY_PREFIX)) throw new UnsafeKeyError('read-only key');
        // the bucket's own pictures are the same for every customer: nobody may claim them
        if (BUCKET_PICTURES.has(key))
          return refuse(reply, 403, 'AccessDenied', "the object is the bucket's own");
        file = filePathOf(key);
      } catch (error) {
        return refuse(reply, 400, 'InvalidObjectName', error instanceof Error ? error.message : 'bad key');
      }
      // Only what the app uploads, pictures and videos, under the type its name gives.
      const mediaType = uploadMediaTypeOf(key);
      if (mediaType === null)
        return refuse(reply, 400, 'InvalidArgument', 'only pictures and videos are stored');
      if (header(request, 'content-type').split(';')[0]!.trim().toLowerCase() !== mediaType) {
        return refuse(reply, 400, 'InvalidArgument', `the content type of this key is ${mediaType}`);
      }
      const signer = verify(ctx, request, key);
      if (Array.isArray(signer)) return refuse(reply, ...signer);
      const outcome = nextOutcome(signer.userId);
      if (outcome === 'skip') return reply.code(204).send();
      if (outcome === 'drop') {
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
      const refused = claim(ctx, request, key, file, signer.userId);
      if (refused) return refuse(reply, ...refused);
      const body = request.body;
      const bytes = Buffer.isBuffer(body) ? body : Buffer.alloc(0);
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, bytes);
      ctx.log(`oss: stored ${key} (${bytes.length} bytes)`);
      return reply
        .code(200)
        .header('etag', `"${createHash('md5').update(bytes).digest('hex').toUpperCase()}"`)
        .send();
    });

    app.get('/oss/*', async (request, reply) => {
      let key: string;
      let file: string;
      try {
        key = objectKeyOf(request.url);
        file = filePathOf(key);
      } catch (error) {
        return refuse(reply, 400, 'InvalidObjectName', error instanceof Error ? error.message : 'bad key');
      }
      try {
        const bytes = await readFile(file);
        return servedAsObject(reply)
          .code(200)
          .type(mediaTypeOf(key))
          .header('cache-control', 'public, max-age=3600')
          .send(bytes);
      } catch {
        const drawn = BUCKET_PICTURES.get(key);
        if (drawn !== undefined) return servedAsObject(reply).code(200).type(drawn.type).send(drawn.bytes);
        return refuse(reply, 404, 'NoSuchKey', 'the object does not exist');
      }
    });
  },
};

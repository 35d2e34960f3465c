/*
 * Keeps sign-in sessions in one SQLite table and ties them to requests through a cookie.
 * createSessions prepares its three statements once, so the table from sessionSchema must exist
 * before it is called. After that, issue stores a random token with its user and time, userOf
 * looks up the token that tokenFromCookie finds, and requireUser turns a null from userOf into a
 * 401 error.
 */
import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { EnvelopeError } from './envelope';
import type { Sessions } from './context';

export const SESSION_COOKIE = 'NCSESSION';

export const sessionSchema = `
CREATE TABLE IF NOT EXISTS session (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);`;

/** Reads our session value out of a Cookie header, which may carry the whole set-cookie text. */
export function tokenFromCookie(header: string | undefined): string | null {
  if (!header) return null;
  // In "a=1; NCSESSION=abc; Path=/" the second part matches and gives "abc". An empty value gives
  // null, the same as no cookie.
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === SESSION_COOKIE) return part.slice(eq + 1).trim() || null;
  }
  return null;
}

/** Sessions last this long unless STANDIN_SESSION_DAYS says otherwise. */
export const DEFAULT_SESSION_DAYS = 30;

export function sessionLifetimeMs(days = process.env.STANDIN_SESSION_DAYS): number {
  const value = Number(days ?? DEFAULT_SESSION_DAYS);
  // Zero, negative and non-numeric settings fall back to 30 days, which is 2,592,000,000 ms.
  return (Number.isFinite(value) && value > 0 ? value : DEFAULT_SESSION_DAYS) * 24 * 60 * 60 * 1000;
}

/**
 * The default lifetime is read once, here: changing the environment later does not affect sessions
 * objects already made.
 */
export function createSessions(db: Database.Database, lifetimeMs = sessionLifetimeMs()): Sessions {
  const insert = db.prepare('INSERT INTO session (token, user_id, created_at) VALUES (?, ?, ?)');
  const find = db.prepare<[string], { user_id: number; created_at: number }>(
    'SELECT user_id, created_at FROM session WHERE token = ?',
  );
  const remove = db.prepare('DELETE FROM session WHERE token = ?');
  const userOf = (request: FastifyRequest): number | null => {
    const token = tokenFromCookie(request.headers.cookie);
    if (!token) return null;
    const row = find.get(token);
    // A session past its lifetime is as unknown as one never issued.
    if (!row || Date.now() - row.created_at > lifetimeMs) return null;
    return row.user_id;
  };
  return {
    issue(userId) {
      const token = randomBytes(24).toString('base64url');
      insert.run(token, userId, Date.now());
      return token;
    },
    userOf,
    requireUser(request) {
      const id = userOf(request);
      if (id === null) throw new EnvelopeError(401, '请先登录', 401);
      return id;
    },
    revoke(token) {
      remove.run(token);
    },
  };
}

import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';

export interface StandInContext {
  db: Database.Database;
  /** Control routes and test hooks exist only when the tests started us. */
  testMode: boolean;
  /** The address this stand-in answers on, e.g. http://127.0.0.1:8787 (known once listening). */
  baseUrl: () => string;
  log: (message: string) => void;
  sessions: Sessions;
  /** Anything a module wants to keep for the process's lifetime (e.g. sms codes), by module name. */
  shared: Map<string, unknown>;
  settings: StandInSettings;
}

/** What a stand-in is started with beyond its address and file. */
export interface StandInSettings {
  /** How long a session lasts from its sign-in. */
  sessionLifetimeMs: number;
  /** Text-message limits that differ from the usual ones (tests only). */
  sms?: Partial<SmsLimitsInput>;
}

/** The text-message limits a stand-in may be given (see SmsBox). */
export interface SmsLimitsInput {
  /** How long a code stays good. */
  ttlMs: number;
  /** The least time between two codes sent to one phone. */
  resendAfterMs: number;
  /** Codes one phone is sent per calendar day. */
  sendsPerDay: number;
  /** Wrong guesses that void one code. */
  wrongPerCode: number;
  /** Wrong guesses one phone is allowed per calendar day, over all its codes. */
  wrongPerDay: number;
}

export interface Sessions {
  issue(userId: number): string;
  /** The user a request's cookie belongs to, or null when it has none or an unknown one. */
  userOf(request: FastifyRequest): number | null;
  /** Like userOf, but answers 401 when there is no known session. */
  requireUser(request: FastifyRequest): number;
  revoke(token: string): void;
}

export type SeedFn = (ctx: StandInContext) => void;

/** One area of the stand-in: its tables, its seed steps and its routes. */
export interface StandInModule {
  name: string;
  schema?: string;
  seeds?: SeedFn[];
  register?: (app: FastifyInstance, ctx: StandInContext) => void | Promise<void>;
  /** Extra servers (e.g. a broker) started beside the HTTP one; returns a stop function. */
  start?: (ctx: StandInContext, server: FastifyInstance) => Promise<() => Promise<void>>;
}

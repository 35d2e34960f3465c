/*
 * Describes the messages of a database worker: `op` decides which fields a request has, and `ok`
 * whether the response with an `id` holds a value or an error.
 */
import type { SqlStatement, SqlValue } from './sql_types';

export type WorkerRequest =
  | { id: number; op: 'open' | 'discard'; name: string }
  | { id: number; op: 'query' | 'run'; name: string; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'batch'; name: string; statements: readonly SqlStatement[] }
  | { id: number; op: 'close' };

export type WorkerResponse =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; message: string; sql?: string };

/** Database files are plain names, never paths. */
export const DATABASE_NAME = /^[A-Za-z0-9_]+$/;

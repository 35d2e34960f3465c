/*
 * Keeps named SQLite databases in memory behind the same driver interface the worker-backed
 * storage follows. The driver maps each name to one connection, which wraps the synchronous engine
 * in promises and passes its failures through a single guard. Data lasts as long as its connection
 * is open.
 */
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { WasmConnection } from './wasm_connection';
import {
  DatabaseError,
  type RunResult,
  type SqlConnection,
  type SqlDriver,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
} from './sql_types';

/**
 * Shared by all drivers, so the wasm module is loaded once; the databases themselves stay separate
 * per driver.
 */
let engine: Promise<Sqlite3Static> | undefined;

/** The same wasm engine in memory, for Node; each driver has its own files. */
export class MemoryDriver implements SqlDriver {
  private readonly files = new Map<string, MemoryConnection>();
  /** Names of the files moved aside, oldest first. */
  readonly discarded: string[] = [];

  async open(name: string): Promise<SqlConnection> {
    const held = this.files.get(name);
    if (held) return held;
    const sqlite3 = await (engine ??= sqlite3InitModule());
    // Looked up again because another open of the same name may have finished during the await.
    // Two ":memory:" databases share nothing, so a second connection would not see the first one's
    // rows.
    const made =
      this.files.get(name) ?? new MemoryConnection(new WasmConnection(new sqlite3.oo1.DB(':memory:')));
    this.files.set(name, made);
    return made;
  }

  /**
   * Closing drops the contents for good; just the name is recorded, even if no such file was open.
   */
  async discard(name: string): Promise<void> {
    this.files.get(name)?.close();
    this.files.delete(name);
    this.discarded.push(name);
  }

  /** Tests: the file of this name holds exactly these bytes, as if written by someone else. */
  async place(name: string, bytes: Uint8Array): Promise<void> {
    const sqlite3 = await (engine ??= sqlite3InitModule());
    const db = new sqlite3.oo1.DB(':memory:');
    const data = sqlite3.wasm.allocFromTypedArray(bytes);
    const { capi } = sqlite3;
    // Makes the copied bytes the content of the main database. The flags let SQLite free that
    // buffer on close and enlarge it when the database grows.
    const rc = capi.sqlite3_deserialize(
      db,
      'main',
      data,
      bytes.byteLength,
      bytes.byteLength,
      capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
    );
    if (rc !== 0) throw new DatabaseError(`cannot place ${name}: result code ${rc}`);
    // Reached only once the bytes were accepted, so a failure leaves the earlier file in place.
    // Connections handed out before for this name are closed here.
    this.files.get(name)?.close();
    this.files.set(name, new MemoryConnection(new WasmConnection(db)));
  }
}

// Async like the worker, and failures become the same typed error.
class MemoryConnection implements SqlConnection {
  constructor(private readonly db: WasmConnection) {}

  close(): void {
    this.db.close();
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return guard(sql, () => this.db.query(sql, params));
  }

  async run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return guard(sql, () => this.db.run(sql, params));
  }

  async batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return guard(undefined, () => this.db.batch(statements));
  }
}

/**
 * Catches synchronous throws only: work that returned a promise would reject past it.
 */
function guard<T>(sql: string | undefined, work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw new DatabaseError(error instanceof Error ? error.message : String(error), sql);
  }
}

/** A value that travels to or from SQLite, always as a bound parameter. */
export type SqlValue = string | number | bigint | null | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

export interface RunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Row id of the last insert on this connection. */
  lastInsertRowId: number;
}

/** One open database; the driver serialises every call on it. */
export interface SqlConnection {
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** All statements in one transaction: every one applies, or none does and the failure is thrown. */
  batch(statements: readonly SqlStatement[]): Promise<RunResult[]>;
}

/** Opens database files by name; opening an open file again gives the same connection. */
export interface SqlDriver {
  open(name: string): Promise<SqlConnection>;
  /**
   * Closes a file that cannot be used and moves it aside (as name + ".broken", over an older one),
   * so that the next open starts an empty file.
   */
  discard?(name: string): Promise<void>;
}

/** A file the engine opens but that cannot serve the tables: damaged, or holding tables of another shape. */
export class UnusableDatabaseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnusableDatabaseError';
  }
}

/** A statement or an open that failed inside the engine. */
export class DatabaseError extends Error {
  constructor(
    message: string,
    readonly sql?: string,
  ) {
    super(message);
    this.name = 'DatabaseError';
  }
}

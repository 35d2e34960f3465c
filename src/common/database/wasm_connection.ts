/*
 * Runs SQL synchronously on one open SQLite database and returns copied rows or change counts. A
 * batch sends each statement through `run` inside one transaction.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { RunResult, SqlRow, SqlStatement, SqlValue } from './sql_types';

// Shared by the browser worker and the in-process Node driver, so both run the same engine code.
export class WasmConnection {
  constructor(private readonly db: Database) {}

  query(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    const rows: SqlRow[] = [];
    this.db.exec({
      sql,
      bind: params.length > 0 ? [...params] : undefined,
      rowMode: 'object',
      callback: (row) => {
        rows.push({ ...(row as SqlRow) });
      },
    });
    return rows;
  }

  run(sql: string, params: readonly SqlValue[] = []): RunResult {
    this.db.exec({ sql, bind: params.length > 0 ? [...params] : undefined });
    return this.lastResult();
  }

  batch(statements: readonly SqlStatement[]): RunResult[] {
    // A statement that throws rolls back the whole batch. Results keep the order of the
    // statements, so callers can pick one by position.
    return this.db.transaction(() =>
      statements.map((statement) => this.run(statement.sql, statement.params)),
    );
  }

  close(): void {
    this.db.close();
  }

  private lastResult(): RunResult {
    // SQLite keeps the last insert's id, so after a DELETE or UPDATE this value is an older one.
    const rowId = this.db.selectValue('SELECT last_insert_rowid()');
    return { changes: this.db.changes(), lastInsertRowId: Number(rowId ?? 0) };
  }
}

import type { Table } from './tables';
import type { RunResult, SqlConnection, SqlRow, SqlStatement, SqlValue } from './sql_types';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`not an identifier: ${name}`);
  return name;
}

/** The open local database as the table access code sees it. */
export class AppDatabase {
  constructor(private readonly connection: SqlConnection) {}

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.connection.query(sql, params);
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return this.connection.run(sql, params);
  }

  /** One transaction: all statements apply or, on a failure, none does. */
  batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return this.connection.batch(statements);
  }

  /** The first column of the first row as an integer, 0 when there is none. */
  async count(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    const [row] = await this.query(sql, params);
    const value = row === undefined ? undefined : Object.values(row)[0];
    return typeof value === 'number' || typeof value === 'bigint' ? Number(value) : 0;
  }

  /** Batch replace: every row deleted and the new ones inserted in one transaction; on a failure the old rows stay. */
  async replaceAll(table: Table, rows: readonly Record<string, SqlValue>[]): Promise<void> {
    await this.batch([
      { sql: `DELETE FROM ${identifier(table.name)}` },
      ...rows.map((row) => insertStatement(table, row)),
    ]);
  }

  async insert(table: Table, values: Record<string, SqlValue>): Promise<number> {
    const result = await this.run(insertSql(table, Object.keys(values)), Object.values(values));
    return result.lastInsertRowId;
  }
}

/** "INSERT INTO t (a, b) VALUES (?, ?)" for the given columns, which must belong to the table. */
export function insertSql(table: Table, keys: readonly string[]): string {
  const known = new Set(table.columns.map((column) => column.name));
  for (const key of keys) if (!known.has(key)) throw new Error(`${table.name} has no column ${key}`);
  const columns = keys.map(identifier).join(', ');
  const marks = keys.map(() => '?').join(', ');
  return `INSERT INTO ${identifier(table.name)} (${columns}) VALUES (${marks})`;
}

export function insertStatement(table: Table, values: Record<string, SqlValue>): SqlStatement {
  return { sql: insertSql(table, Object.keys(values)), params: Object.values(values) };
}

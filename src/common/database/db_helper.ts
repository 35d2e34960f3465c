import { CrashReport } from '@/platform/crash_report';
import { AppDatabase } from './app_database';
import {
  DatabaseError,
  UnusableDatabaseError,
  type SqlConnection,
  type SqlDriver,
  type SqlStatement,
} from './sql_types';
import { createTableSql, creationOrder } from './tables';

export const DATABASE_FILE = 'bottle';
export const DATABASE_VERSION = 2;

/** What is reported when a file had to be recreated. */
export interface DatabaseRecovery {
  message: string;
  detail: string;
}

async function defaultDriver(): Promise<SqlDriver> {
  // Loaded on first use only, so the engine never weighs on the first page; the Node engine is
  // left out of the browser build altogether.
  if (import.meta.env.SSR) {
    const { MemoryDriver } = await import('./memory_driver');
    return new MemoryDriver();
  }
  if (typeof Worker === 'undefined') throw new DatabaseError('this browser cannot run the local database');
  const { BrowserDriver } = await import('./browser_driver');
  return new BrowserDriver();
}

/** The engine's words for a damaged file, as opposed to a busy or missing engine. */
const DAMAGED = /SQLITE_(NOTADB|CORRUPT)|file is not a database|malformed/i;

const isUnusable = (error: unknown): boolean =>
  error instanceof UnusableDatabaseError || (error instanceof Error && DAMAGED.test(error.message));

/** A quick structural check of every page; a damaged file cannot be trusted with the tables. */
async function checkIntegrity(connection: SqlConnection): Promise<void> {
  const rows = await connection.query('PRAGMA quick_check');
  const findings = rows.map((row) => String(Object.values(row)[0]));
  if (findings.join() !== 'ok') throw new UnusableDatabaseError(`damaged file: ${findings.join('; ')}`);
}

/** The tables the file holds, each with its column names. */
async function tablesOf(connection: SqlConnection): Promise<Map<string, Set<string>>> {
  const rows = await connection.query(
    "SELECT m.name AS tableName, c.name AS columnName FROM sqlite_master m JOIN pragma_table_info(m.name) c WHERE m.type = 'table'",
  );
  const tables = new Map<string, Set<string>>();
  for (const row of rows) {
    const name = String(row.tableName);
    const columns = tables.get(name) ?? new Set<string>();
    columns.add(String(row.columnName));
    tables.set(name, columns);
  }
  return tables;
}

/**
 * Brings any file to every table of our version in one transaction: tables already there are
 * kept (a file at version 0 or 1 may hold some), missing ones are created in creation order. A
 * table of ours without one of our columns makes the file unusable. A newer file keeps its number.
 */
async function migrate(connection: SqlConnection): Promise<void> {
  const [row] = await connection.query('PRAGMA user_version');
  const version = Number(row?.user_version ?? 0);
  const present = await tablesOf(connection);
  const steps: SqlStatement[] = [];
  for (const table of creationOrder) {
    const columns = present.get(table.name);
    if (!columns) {
      steps.push({ sql: createTableSql(table) });
      continue;
    }
    const missing = table.columns.find((column) => !columns.has(column.name));
    if (missing) throw new UnusableDatabaseError(`table ${table.name} has no column ${missing.name}`);
  }
  const target = Math.max(version, DATABASE_VERSION);
  if (steps.length === 0 && version === target) return;
  await connection.batch([...steps, { sql: `PRAGMA user_version = ${target}` }]);
}

async function prepare(connection: SqlConnection): Promise<void> {
  await checkIntegrity(connection);
  await migrate(connection);
}

const reportToCrashLog = (recovery: DatabaseRecovery): void => {
  void CrashReport.postCatchedException(recovery);
};

/** The one local database connection, opened on first use and held for the app's life. */
export class DbHelper {
  private static driver: SqlDriver | undefined;
  private static held: AppDatabase | undefined;
  private static opening: Promise<AppDatabase> | undefined;
  private static report: (recovery: DatabaseRecovery) => void = reportToCrashLog;

  static get connection(): Promise<AppDatabase> {
    if (DbHelper.held) return Promise.resolve(DbHelper.held);
    DbHelper.opening ??= DbHelper.open().finally(() => {
      DbHelper.opening = undefined;
    });
    return DbHelper.opening;
  }

  /** Tests: run the tables on the given engine (none: the default one); drops the connection held. */
  static useDriver(driver: SqlDriver | undefined): void {
    DbHelper.driver = driver;
    DbHelper.held = undefined;
    DbHelper.opening = undefined;
  }

  /** Tests: where recoveries are reported (none: the crash report). */
  static useReporter(report: ((recovery: DatabaseRecovery) => void) | undefined): void {
    DbHelper.report = report ?? reportToCrashLog;
  }

  /**
   * Opens the file and makes sure every table is there. A file that cannot serve them (damaged,
   * or with tables of another shape) is moved aside and started afresh, once, with a crash
   * report: what is lost is only what the unusable file held.
   */
  private static async open(): Promise<AppDatabase> {
    DbHelper.driver ??= await defaultDriver();
    const driver = DbHelper.driver;
    let connection = await driver.open(DATABASE_FILE);
    try {
      await prepare(connection);
    } catch (error) {
      if (!isUnusable(error) || !driver.discard) throw error;
      DbHelper.report({
        message: `local database ${DATABASE_FILE} was unusable and is recreated: ${String(error)}`,
        detail: error instanceof Error ? (error.stack ?? error.message) : String(error),
      });
      await driver.discard(DATABASE_FILE);
      connection = await driver.open(DATABASE_FILE);
      await prepare(connection);
    }
    const database = new AppDatabase(connection);
    DbHelper.held = database;
    return database;
  }
}

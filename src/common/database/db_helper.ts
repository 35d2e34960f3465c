import { AppDatabase } from './app_database';
import { DatabaseError, type SqlConnection, type SqlDriver, type SqlStatement } from './sql_types';
import { CreateTable } from './tables';

export const DATABASE_FILE = 'bottle';
export const DATABASE_VERSION = 2;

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

function creationSteps(): SqlStatement[] {
  return Object.values(CreateTable).map((sql) => ({ sql }));
}

function upgradeSteps(oldVersion: number, newVersion: number): SqlStatement[] {
  if (newVersion === 2 && oldVersion < 2)
    return [{ sql: CreateTable.conversation }, { sql: CreateTable.message }];
  return [];
}

/** Brings a file to our version in one transaction, so a failed step leaves it as it was. */
async function migrate(connection: SqlConnection): Promise<void> {
  const [row] = await connection.query('PRAGMA user_version');
  const version = Number(row?.user_version ?? 0);
  if (version >= DATABASE_VERSION) return;
  const steps = version === 0 ? creationSteps() : upgradeSteps(version, DATABASE_VERSION);
  await connection.batch([...steps, { sql: `PRAGMA user_version = ${DATABASE_VERSION}` }]);
}

/** The one local database connection, opened on first use and held for the app's life. */
export class DbHelper {
  private static driver: SqlDriver | undefined;
  private static held: AppDatabase | undefined;
  private static opening: Promise<AppDatabase> | undefined;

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

  private static async open(): Promise<AppDatabase> {
    DbHelper.driver ??= await defaultDriver();
    const connection = await DbHelper.driver.open(DATABASE_FILE);
    await migrate(connection);
    const database = new AppDatabase(connection);
    DbHelper.held = database;
    return database;
  }
}

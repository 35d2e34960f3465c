/*
 * Checks how DbHelper brings a database to the current tables and version, and how it holds,
 * shares and retries its connection. The tests keep the MemoryDriver they give to DbHelper, so
 * they can prepare a file before the first use or look into it afterwards by opening DATABASE_FILE
 * themselves. Reading DbHelper.connection is what starts the opening and the migration, so older
 * contents have to be written before that. The exact CREATE statements are pinned here too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DATABASE_FILE, DbHelper } from './db_helper';
import { MemoryDriver } from './memory_driver';
import { DatabaseError, type SqlConnection, type SqlDriver } from './sql_types';
import { CreateTable, Tables, createTableSql, creationOrder } from './tables';

/**
 * Rowid order in sqlite_master is the order of creation here, since no table is dropped. The
 * filter leaves out sqlite_sequence, which SQLite adds for AUTOINCREMENT. Asking only for query
 * lets it take both a raw connection and the database DbHelper returns.
 */
const tableNames = async (connection: { query: SqlConnection['query'] }): Promise<string[]> =>
  (
    await connection.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    )
  ).map((row) => String(row.name));

/**
 * A missing row would give NaN, which equals no expected version.
 */
const userVersion = async (connection: SqlConnection): Promise<number> =>
  Number((await connection.query('PRAGMA user_version'))[0]?.user_version);

let driver: MemoryDriver;
beforeEach(() => {
  driver = new MemoryDriver();
  DbHelper.useDriver(driver);
});

describe('DbHelper', () => {
  it('creates all eleven tables, in order, at version 2 on a first start', async () => {
    const db = await DbHelper.connection;
    expect(await tableNames(db)).toEqual([
      'category',
      'historySearch',
      'service',
      'storeProfile',
      'storeCategory',
      'address',
      'favorite',
      'subscribe',
      'orders',
      'conversation',
      'message',
    ]);
    // Opens the same file name on the same driver, so this reads the version DbHelper has just
    // written.
    expect(await userVersion(await driver.open(DATABASE_FILE))).toBe(2);
    // A changed number here means a changed table. Migration creates missing tables but adds no
    // columns, so an existing file that lacks a new column counts as unusable and is recreated,
    // losing its rows.
    expect(creationOrder.map((table) => table.columns.length)).toEqual([9, 3, 3, 21, 5, 12, 3, 3, 65, 9, 13]);
  });

  // Some statements have no IF NOT EXISTS and would fail on a table already there. Migration
  // therefore runs a statement only for tables the file does not hold.
  it.each([
    [
      'category',
      'CREATE TABLE IF NOT EXISTS category (description TEXT, icon TEXT, id INTEGER PRIMARY KEY, name TEXT, navStatus INTEGER, parentId INTEGER, parentName TEXT, showStatus INTEGER, sort INTEGER)',
    ],
    [
      'historySearch',
      'CREATE TABLE IF NOT EXISTS historySearch (id INTEGER PRIMARY KEY AUTOINCREMENT, createTime INTEGER, keywords TEXT)',
    ],
    [
      'service',
      'CREATE TABLE IF NOT EXISTS service (id INTEGER PRIMARY KEY AUTOINCREMENT, shopId INTEGER, name TEXT)',
    ],
    [
      'storeCategory',
      'CREATE TABLE storeCategory (id INTEGER PRIMARY KEY, createTime TEXT, crimeCertificateStatus INTEGER, cycleType INTEGER, tagName TEXT)',
    ],
    ['favorite', 'CREATE TABLE favorite (id INTEGER PRIMARY KEY, userId INTEGER, productId INTEGER)'],
    ['subscribe', 'CREATE TABLE subscribe (id INTEGER PRIMARY KEY, userId INTEGER, storeId INTEGER)'],
    [
      'conversation',
      'CREATE TABLE IF NOT EXISTS conversation (target TEXT, avatar TEXT, nickname TEXT, updateAt INTEGER, lastMsg TEXT, uid TEXT, cid TEXT, unread INTEGER, sendTo INTEGER)',
    ],
  ] as const)('CreateTable.%s is its statement', (name, sql) => {
    expect(CreateTable[name]).toBe(sql);
  });

  it('holds the eleven statements under their names, in creation order', () => {
    // Named after its table, except "order" for the table "orders".
    expect(Object.keys(CreateTable)).toEqual(
      creationOrder.map((table) => (table === Tables.orders ? 'order' : table.name)),
    );
    // Compares values in key order, so the exported statements and the ones migration builds from
    // the table definitions cannot drift apart.
    expect(Object.values(CreateTable)).toEqual(creationOrder.map(createTableSql));
    expect(CreateTable.order.startsWith('CREATE TABLE IF NOT EXISTS orders (achieveAmount REAL, ')).toBe(
      true,
    );
  });

  // With no driver set, opening falls back to defaultDriver, which picks the in-memory engine when
  // import.meta.env.SSR is true.
  it('opens on the in-memory engine by default in Node', async () => {
    DbHelper.useDriver(undefined);
    const db = await DbHelper.connection;
    expect(await db.count('PRAGMA user_version')).toBe(2);
  });

  it('holds one connection: concurrent first calls end with the same one', async () => {
    // Both reads happen before the opening ends, so the second one finds the promise in progress
    // and shares it. The later read gets the database already held.
    const [a, b] = await Promise.all([DbHelper.connection, DbHelper.connection]);
    expect(a).toBe(b);
    expect(await DbHelper.connection).toBe(a);
  });

  it('upgrades a version-1 file: the chat tables appear and the old rows stay', async () => {
    const raw = await driver.open(DATABASE_FILE);
    // The nine tables other than the two chat tables stand for a version-1 file.
    const v1 = creationOrder.filter((table) => table !== Tables.conversation && table !== Tables.message);
    await raw.batch([
      ...v1.map((table) => ({ sql: createTableSql(table) })),
      { sql: 'INSERT INTO category (id, name, sort) VALUES (?, ?, ?)', params: [7, '保洁', 1] },
      {
        sql: 'INSERT INTO historySearch (createTime, keywords) VALUES (?, ?)',
        params: [1700000000000, '空调清洗'],
      },
      {
        sql: 'INSERT INTO orders (id, orderStatus, createTime) VALUES (?, ?, ?)',
        params: [9, 1, '2026-01-01 10:00:00'],
      },
      { sql: 'PRAGMA user_version = 1' },
    ]);

    const db = await DbHelper.connection;
    // The connection opened before the upgrade sees the new version, because both work on the same
    // database.
    expect(await userVersion(raw)).toBe(2);
    // The chat tables come last because they are created during the upgrade, after the nine that
    // were kept.
    expect(await tableNames(db)).toEqual([...v1.map((table) => table.name), 'conversation', 'message']);
    expect(await db.query('SELECT id, name, sort FROM category')).toEqual([{ id: 7, name: '保洁', sort: 1 }]);
    expect(await db.query('SELECT keywords FROM historySearch')).toEqual([{ keywords: '空调清洗' }]);
    expect(await db.query('SELECT id, orderStatus FROM orders')).toEqual([{ id: 9, orderStatus: 1 }]);
    await db.run('INSERT INTO message (mid, content, createAt) VALUES (?, ?, ?)', ['m1', '你好', 1]);
    expect(await db.count('SELECT COUNT(*) FROM message')).toBe(1);
  });

  // The error comes from open itself, before any check of the file, so nothing is discarded or
  // retried within the call. The promise in progress is cleared when it fails, and the next read
  // starts a second attempt.
  it('keeps no connection after a failed open, and opens again on the next call', async () => {
    let attempts = 0;
    const flaky: SqlDriver = {
      open: async (name) => {
        attempts += 1;
        if (attempts === 1) throw new DatabaseError('disk unavailable');
        return driver.open(name);
      },
    };
    DbHelper.useDriver(flaky);
    await expect(DbHelper.connection).rejects.toBeInstanceOf(DatabaseError);
    const db = await DbHelper.connection;
    expect(await tableNames(db)).toHaveLength(11);
    expect(attempts).toBe(2);
  });

  // The DELETE and the first INSERT succeed before the duplicate id 2 fails. Finding the old row
  // again shows that both were undone.
  it('rolls a failing batch back as a whole', async () => {
    const db = await DbHelper.connection;
    await db.run('INSERT INTO category (id, name) VALUES (?, ?)', [1, 'old']);
    await expect(
      db.batch([
        { sql: 'DELETE FROM category' },
        { sql: 'INSERT INTO category (id, name) VALUES (?, ?)', params: [2, 'a'] },
        { sql: 'INSERT INTO category (id, name) VALUES (?, ?)', params: [2, 'b'] },
      ]),
    ).rejects.toBeInstanceOf(DatabaseError);
    expect(await db.query('SELECT id, name FROM category')).toEqual([{ id: 1, name: 'old' }]);
  });
});

/*
 * Builds database files as raw bytes, places them under the app's file name and checks what
 * DbHelper makes of them. The small setup functions fill a better-sqlite3 database, fileOf turns
 * it into bytes, and some cases then damage those bytes. One test body runs for every case in the
 * table, whose expectations say whether the file is recreated, which keywords survive and which
 * version it ends with. A last test covers an engine failure that must not cost the user the file.
 */
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { DATABASE_FILE, DbHelper, type DatabaseRecovery } from './db_helper';
import { MemoryDriver } from './memory_driver';
import { createTableSql, creationOrder, Tables } from './tables';

// Files the app may find at start: damaged, from another version, or half made. Each opens with
// every table; one that cannot serve them is moved aside and started afresh, with a report.

type Setup = (db: Database.Database) => void;

/**
 * Leaves user_version at 0, the value of a new database; a case that needs another number adds
 * version(n) as a later step.
 */
const everyTable: Setup = (db) => {
  for (const table of creationOrder) db.exec(createTableSql(table));
};

/**
 * The 400 messages have 80 characters of three bytes each, about 96,000 bytes in all, so the file
 * has many pages to cut or overwrite. The single search keyword tells later whether the contents
 * were kept.
 */
const withRows: Setup = (db) => {
  const insert = db.prepare('INSERT INTO message (mid, content, createAt) VALUES (?, ?, ?)');
  for (let i = 0; i < 400; i++) insert.run(`m${i}`, '消息内容'.repeat(20), i);
  db.prepare('INSERT INTO historySearch (createTime, keywords) VALUES (?, ?)').run(1, '空调清洗');
};

const version =
  (n: number): Setup =>
  (db) => {
    db.pragma(`user_version = ${n}`);
  };

function fileOf(...steps: Setup[]): Uint8Array {
  const db = new Database(':memory:');
  for (const step of steps) step(db);
  // Copies the serialized contents into an array of its own before the database is closed.
  const bytes = new Uint8Array(db.serialize());
  db.close();
  return bytes;
}

/**
 * SQLite stores the page size in bytes 16 and 17 of the header, high byte first: 0x10 and 0x00
 * give 16 * 256 = 4096.
 */
const pageSize = (bytes: Uint8Array): number => (bytes[16]! << 8) | bytes[17]!;

/**
 * Works on a copy, and the end of the range is exclusive: from 0 with length 100 changes bytes 0
 * to 99.
 */
const overwritten = (bytes: Uint8Array, from: number, length: number): Uint8Array => {
  const copy = bytes.slice();
  copy.fill(0xa5, from, from + length);
  return copy;
};

const full = () => fileOf(everyTable, withRows, version(2));

/**
 * The bytes come from functions, so a file is built only when its case runs. With pages of 4096
 * bytes, the truncated file keeps 3 * 4096 + 100 = 12388 bytes, and the overwritten page begins at
 * byte 24576. Where a file is recreated, no keywords are expected, because nothing is carried over
 * from it.
 */
const cases: Array<[string, () => Uint8Array, { recreated: boolean; keywords: string[]; version: number }]> =
  [
    [
      'the header overwritten',
      () => overwritten(full(), 0, 100),
      { recreated: true, keywords: [], version: 2 },
    ],
    [
      'a truncated file',
      () => full().slice(0, pageSize(full()) * 3 + 100),
      { recreated: true, keywords: [], version: 2 },
    ],
    [
      'a middle page overwritten',
      () => overwritten(full(), pageSize(full()) * 6, pageSize(full())),
      { recreated: true, keywords: [], version: 2 },
    ],
    [
      'version 0 with every table',
      () => fileOf(everyTable, withRows, version(0)),
      { recreated: false, keywords: ['空调清洗'], version: 2 },
    ],
    [
      'version 0 with one stray table',
      () =>
        fileOf((db) => {
          // Two of the eleven tables exist while the version is still 0. Migration keeps them with
          // their row, creates the other nine and sets version 2.
          db.exec(createTableSql(Tables.historySearch));
          db.exec(createTableSql(Tables.address));
          db.prepare('INSERT INTO historySearch (createTime, keywords) VALUES (1, ?)').run('家政');
        }),
      { recreated: false, keywords: ['家政'], version: 2 },
    ],
    [
      'version 3 with tables missing',
      () =>
        fileOf((db) => {
          // The version is newer than the app's, but ten tables are missing. They are created all
          // the same, and the number stays at max(3, 2) = 3 instead of being lowered.
          db.exec(createTableSql(Tables.historySearch));
          db.prepare('INSERT INTO historySearch (createTime, keywords) VALUES (1, ?)').run('维修');
        }, version(3)),
      { recreated: false, keywords: ['维修'], version: 3 },
    ],
    ['version -1', () => fileOf(version(-1)), { recreated: false, keywords: [], version: 2 }],
    [
      'a table of another shape',
      () =>
        fileOf(
          everyTable,
          (db) => db.exec('DROP TABLE favorite; CREATE TABLE favorite (id INTEGER PRIMARY KEY, note TEXT)'),
          version(2),
        ),
      { recreated: true, keywords: [], version: 2 },
    ],
    ['an empty file', () => new Uint8Array(0), { recreated: false, keywords: [], version: 2 }],
  ];

// The driver and reporter are static and outlive a test, so both go back to their defaults.
afterEach(() => {
  DbHelper.useDriver(undefined);
  DbHelper.useReporter(undefined);
});

describe('opening an odd database file', () => {
  it.each(cases)('%s opens with every table', async (_title, bytes, expected) => {
    const driver = new MemoryDriver();
    // The file has to be in place before the first read of DbHelper.connection, which opens and
    // migrates it.
    await driver.place(DATABASE_FILE, bytes());
    const reports: DatabaseRecovery[] = [];
    DbHelper.useDriver(driver);
    DbHelper.useReporter((recovery) => reports.push(recovery));

    const db = await DbHelper.connection;
    const columns = await db.query(
      "SELECT m.name AS t, c.name AS c FROM sqlite_master m JOIN pragma_table_info(m.name) c WHERE m.type = 'table' AND m.name NOT LIKE 'sqlite_%' ORDER BY m.name, c.cid",
    );
    // Both sides are flat, sorted lists of table.column, so an extra column fails as surely as a
    // missing one. The order in which tables were created does not matter, as it differs between a
    // new file and a completed one.
    const shape = creationOrder
      .map((table) => table.columns.map((column) => `${table.name}.${column.name}`))
      .flat()
      .sort();
    expect(columns.map((row) => `${String(row.t)}.${String(row.c)}`).sort()).toEqual(shape);
    expect(
      (await db.query('SELECT keywords FROM historySearch ORDER BY id')).map((row) => row.keywords),
    ).toEqual(expected.keywords);
    expect(await db.count('PRAGMA user_version')).toBe(expected.version);
    // A recreated file is discarded exactly once and reported exactly once; a file that was kept
    // leaves no trace in either list.
    expect(driver.discarded).toEqual(expected.recreated ? [DATABASE_FILE] : []);
    expect(reports).toHaveLength(expected.recreated ? 1 : 0);
    if (expected.recreated) expect(reports[0]!.message).toMatch(/^local database bottle was unusable/);

    // Reading is not enough: the opened database must also accept a new row.
    await db.run('INSERT INTO message (mid, content, createAt) VALUES (?, ?, ?)', ['new', '你好', 1]);
    expect(await db.count('SELECT COUNT(*) FROM message WHERE mid = ?', ['new'])).toBe(1);
  });

  // The message "database is locked" does not match the words for a damaged file, so the error
  // goes to the caller and the file stays.
  it('leaves a file alone when the engine fails for another reason, and tries again next time', async () => {
    const driver = new MemoryDriver();
    let failures = 1;
    DbHelper.useDriver({
      open: async (name) => {
        const connection = await driver.open(name);
        // The spread copies own properties only, not methods from a prototype, so run and batch
        // are passed on explicitly.
        return {
          ...connection,
          query: async (sql, params) => {
            // Fails just the first query, which is the integrity check of the first opening; the
            // counter then stays at or below zero and later queries pass.
            if (failures-- > 0) throw new Error('database is locked');
            return connection.query(sql, params);
          },
          run: (sql, params) => connection.run(sql, params),
          batch: (statements) => connection.batch(statements),
        };
      },
      // Offered on purpose: without a discard function the file would be left alone in any case,
      // and the empty list below would prove nothing.
      discard: (name) => driver.discard(name),
    });
    await expect(DbHelper.connection).rejects.toThrow('database is locked');
    expect(driver.discarded).toEqual([]);
    expect(await (await DbHelper.connection).count('PRAGMA user_version')).toBe(2);
  });
});

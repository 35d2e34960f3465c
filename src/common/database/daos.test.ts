/*
 * Runs the DAOs end to end against a database that a MemoryDriver holds, writing through one DAO
 * call and reading back through another. Before each test DbHelper gets a new driver, which drops
 * the connection held, so the next DAO call opens and creates the tables again. The services are
 * started apart from the database: a test can sign in, sign out or change user halfway while the
 * rows stay. Where exact numbers matter, records are compared as JSON text, since that shows a
 * lost digit or a missing ".0".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CategoryModel, ServiceModel, StoreProfileModel, UserAddressModel, writeJson } from '@/common/models';
import { startServices } from '@/common/services/test_kit';
import { AddressDao } from './address_dao';
import { CategoryDao } from './category_dao';
import { DbHelper } from './db_helper';
import { FavoriteDao } from './favorite_dao';
import { HistorySearchDao } from './history_search_dao';
import { MemoryDriver } from './memory_driver';
import { OrderDao } from './order_dao';
import { ServiceDao } from './service_dao';
import { StoreProfileDao } from './store_profile_dao';
import { SubscribeDao } from './subscribe_dao';
import { DatabaseError } from './sql_types';

/**
 * Restarts the services with a stored token and a profile of the given id. It leaves DbHelper
 * alone, so marks written under one user are still there for the next.
 */
const signedIn = (id: number) =>
  startServices({
    protectedValues: { local_token: 'NCSESSION=dao-test' },
    plain: { local_profile: `{"id":${id},"nickname":"小暖"}` },
  });

/**
 * Lists the tables by name, SQLite's own included: sqlite_sequence exists as soon as a table with
 * AUTOINCREMENT is created, so it is in the list before and after an insert alike.
 */
const tables = async (): Promise<string[]> =>
  (
    await (
      await DbHelper.connection
    ).query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
  ).map((row) => String(row.name));

beforeEach(async () => {
  // Must come before the first DAO call of a test, because DbHelper opens its driver on first use
  // and then holds that connection.
  DbHelper.useDriver(new MemoryDriver());
  // Without arguments nobody is signed in; tests that need a user call signedIn themselves.
  await startServices();
});

// Records come from JSON text, so floating-point literals such as 22.0 keep their kind.
describe('CategoryDao', () => {
  // The id 1234567890123456789 is beyond 2^53, so a plain JavaScript number would round it to
  // 1234567890123456768. The single expected record also proves that the second insert removed
  // category 1.
  it('replaces the list, keeping 64-bit ids exact', async () => {
    await CategoryDao.batchInsert([CategoryModel.fromJsonText('{"id":1,"name":"保洁","sort":2}')]);
    const big = CategoryModel.fromJsonText(
      '{"id":1234567890123456789,"name":"维修","parentId":1,"showStatus":1}',
    );
    await CategoryDao.batchInsert([big]);
    const found = await CategoryDao.findAll();
    expect(found.map((model) => writeJson(model.toJson()))).toEqual([writeJson(big.toJson())]);
  });

  // The id is the table's primary key, so the second row with id 2 breaks the insert. By then the
  // old list has been deleted inside the same transaction, and the rollback must bring category 1
  // back.
  it('fails a list holding one id twice and leaves the previous categories in place', async () => {
    await CategoryDao.batchInsert([CategoryModel.fromJsonText('{"id":1,"name":"保洁"}')]);
    const twice = [
      CategoryModel.fromJsonText('{"id":2,"name":"a"}'),
      CategoryModel.fromJsonText('{"id":2,"name":"b"}'),
    ];
    await expect(CategoryDao.batchInsert(twice)).rejects.toBeInstanceOf(DatabaseError);
    expect((await CategoryDao.findAll()).map((model) => model.name)).toEqual(['保洁']);
    await CategoryDao.deleteAll();
    expect(await CategoryDao.findAll()).toEqual([]);
  });
});

describe('AddressDao', () => {
  // The default address has the higher id and is inserted last, so neither id order nor insertion
  // order could put it first by chance. Its 22.0 and 114.0 are whole numbers, which would print as
  // 22 and 114 if the floating-point kind were lost on the way.
  it('lists the default address first and reads integral coordinates back as floating point', async () => {
    const plain = UserAddressModel.fromJsonText(
      '{"id":1,"address":"科技园","hasDefault":0,"lat":22.5,"lon":113.9}',
    );
    const home = UserAddressModel.fromJsonText(
      '{"id":2,"address":"南山区","contacts":"王","hasDefault":1,"lat":22.0,"lon":114.0,"userId":42}',
    );
    await AddressDao.batchInsert([plain, home]);
    const found = await AddressDao.findAll();
    expect(found.map((model) => model.toJsonText())).toEqual([home.toJsonText(), plain.toJsonText()]);
  });
});

describe('OrderDao', () => {
  it('gives an empty list on a new database', async () => {
    expect(await OrderDao.findAll(null)).toEqual([]);
  });

  // Rows 1 to 14 get state n % 2, so state 1 has the seven odd ids and stays under the limit. With
  // null all 14 rows qualify, and the limit keeps 14 down to 5.
  it('gives at most 10 rows of the asked state, newest first', async () => {
    const db = await DbHelper.connection;
    for (let n = 1; n <= 14; n++) {
      // The day is padded to two digits so that text order equals date order; without it
      // "2026-01-9" would sort after "2026-01-10".
      await db.run(
        'INSERT INTO orders (id, orderStatus, createTime, payAmount, productAttrName) VALUES (?, ?, ?, ?, ?)',
        [n, n % 2, `2026-01-${String(n).padStart(2, '0')} 10:00:00`, 88, '标准'],
      );
    }
    const odd = await OrderDao.findAll(1);
    expect(odd.map((order) => order.id)).toEqual([13, 11, 9, 7, 5, 3, 1]);
    const all = await OrderDao.findAll(null);
    expect(all.map((order) => order.id)).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5]);
    // The amount was bound as a plain 88 and must still be written as 88.0.
    expect(all[0]?.toJsonText()).toContain('"payAmount":88.0');
  });
});

describe('StoreProfileDao and ServiceDao', () => {
  // The insert answers with the profile's own id, and a lookup without a match gives null instead
  // of an error.
  it('finds a stored profile by store id, and none for a store never seen', async () => {
    const profile = StoreProfileModel.fromJsonText(
      '{"id":7,"name":"暖巢家政","lat":22.0,"lon":113.93,"score":5.0,"followers":12,"vipStatus":1}',
    );
    expect(await StoreProfileDao.insert(profile)).toBe(7);
    expect((await StoreProfileDao.findByShopId(7))?.toJsonText()).toBe(profile.toJsonText());
    expect(await StoreProfileDao.findByShopId(8)).toBeNull();
    await StoreProfileDao.deleteByShopId(7);
    expect(await StoreProfileDao.findByShopId(7)).toBeNull();
  });

  // The last column of each case holds the rows expected after replacing store 7, leaving out
  // store 8 as long as it is untouched. An answer without an id stores nothing, so '{}' leaves no
  // row to list.
  it.each<[string, string, Array<[number, string | null]>]>([
    ['a loaded profile replaces the stored one', '{"id":7,"name":"新名字"}', [[7, '新名字']]],
    ['an empty answer only removes the stored one', '{}', []],
    ['a profile under another id replaces that row too', '{"id":8,"name":"八号店"}', [[8, '八号店']]],
  ])('replacing a store: %s', async (_title, json, rows) => {
    await StoreProfileDao.insert(StoreProfileModel.fromJsonText('{"id":7,"name":"暖巢家政"}'));
    await StoreProfileDao.insert(StoreProfileModel.fromJsonText('{"id":8,"name":"旧八号"}'));
    await StoreProfileDao.replaceShop(7, StoreProfileModel.fromJsonText(json));
    const db = await DbHelper.connection;
    // Hides row 8 while it still has its old name, so a case lists that row only if the
    // replacement reached it. In the third case row 7 is gone and row 8 appears with its new name.
    const stored = await db.query(
      'SELECT id, name FROM storeProfile WHERE id <> 8 OR name <> ? ORDER BY id',
      ['旧八号'],
    );
    expect(stored.map((row) => [Number(row.id), row.name])).toEqual(rows);
  });

  // Caching store 200 must clear the rows of store 100 as well: the insert replaces the whole
  // table, not just the rows of the store it brings.
  it('drops store A guarantees when store B is cached', async () => {
    await ServiceDao.batchInsert([ServiceModel.fromJsonText('{"id":1,"name":"准时上门","shopId":100}')]);
    await ServiceDao.batchInsert([
      ServiceModel.fromJsonText('{"id":2,"name":"不满意重做","shopId":200}'),
      ServiceModel.fromJsonText('{"id":3,"name":"先行赔付","shopId":200}'),
    ]);
    expect(await ServiceDao.findByShopId(100)).toEqual([]);
    expect((await ServiceDao.findByShopId(200)).map((model) => model.name)).toEqual([
      '不满意重做',
      '先行赔付',
    ]);
    await ServiceDao.deleteByShopId(200);
    expect(await ServiceDao.findByShopId(200)).toEqual([]);
  });
});

describe('favourite and follow marks', () => {
  // User 1 leaves one mark of each kind, then the services restart signed out. From then on
  // counts, inserts and deletes must answer 0 without touching the rows.
  it('read 0 while signed out, even with marks, then count every user’s marks after sign-in', async () => {
    await signedIn(1);
    expect(await FavoriteDao.insert(55)).toBeGreaterThan(0);
    expect(await SubscribeDao.insert(9)).toBeGreaterThan(0);

    await startServices();
    expect([await FavoriteDao.count(55), await SubscribeDao.count(9)]).toEqual([0, 0]);
    expect([
      await FavoriteDao.insert(55),
      await FavoriteDao.delete(55),
      await SubscribeDao.delete(9),
    ]).toEqual([0, 0, 0]);

    // User 2 has marked nothing, so the 1 comes from user 1's row. It also proves that the deletes
    // made while signed out removed nothing.
    await signedIn(2);
    expect([await FavoriteDao.count(55), await SubscribeDao.count(9)]).toEqual([1, 1]);
    expect(await FavoriteDao.count(null)).toBe(0);
  });

  // Each mark is inserted twice. A second row would show as a count of 2 and as 2 rows deleted.
  it('keep one mark per product or store, and delete tells how many went', async () => {
    await signedIn(3);
    await FavoriteDao.insert(66);
    await FavoriteDao.insert(66);
    await SubscribeDao.insert(4);
    await SubscribeDao.insert(4);
    expect([await FavoriteDao.count(66), await SubscribeDao.count(4)]).toEqual([1, 1]);
    expect([await FavoriteDao.delete(66), await SubscribeDao.delete(4)]).toEqual([1, 1]);
    expect([await FavoriteDao.count(66), await SubscribeDao.count(4)]).toEqual([0, 0]);
  });
});

describe('HistorySearchDao', () => {
  it('stores hostile text as text and every table stays', async () => {
    const before = await tables();
    // Pasted into a statement, this text would end the string literal and drop the orders table;
    // as a bound value it is only a keyword.
    const hostile = "'); DROP TABLE orders; --";
    await HistorySearchDao.insert(hostile);
    expect(await HistorySearchDao.count(hostile)).toBe(1);
    expect((await HistorySearchDao.findAll()).map((entry) => entry.keywords)).toEqual([hostile]);
    expect(await tables()).toEqual(before);
    // Makes the comparison above meaningful: the table named in the text did exist beforehand.
    expect(before).toContain('orders');
  });

  it('lists keywords newest first by their first search; a repeat keeps its place', async () => {
    const search = async (keywords: string) => {
      // The caller checks the count first, so the second search for the same keyword writes
      // nothing and the first entry keeps its time and its place.
      if ((await HistorySearchDao.count(keywords)) === 0) await HistorySearchDao.insert(keywords);
      // Lets the clock move on between searches, so the order expected below does not hang on two
      // entries made in the same millisecond.
      await new Promise((done) => setTimeout(done, 2));
    };
    await search('空调');
    await search('保洁');
    await search('空调');
    await search('搬家');
    expect((await HistorySearchDao.findAll()).map((entry) => entry.keywords)).toEqual([
      '搬家',
      '保洁',
      '空调',
    ]);
    await HistorySearchDao.deleteAll();
    expect(await HistorySearchDao.findAll()).toEqual([]);
  });
});

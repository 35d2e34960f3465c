import type { Int64 } from '@/common/models';
import { insertStatement } from './app_database';
import { DbHelper } from './db_helper';
import { signedInUserId } from './signed_in_user';
import { Tables } from './tables';

const table = Tables.subscribe;

// Follow marks of stores: like the favourites, matched on the store alone.
export const SubscribeDao = {
  async count(storeId: Int64): Promise<number> {
    if (signedInUserId() === null) return 0;
    const db = await DbHelper.connection;
    return db.count(`SELECT COUNT(*) FROM ${table.name} WHERE storeId = ?`, [storeId]);
  },

  /** One mark per store; returns the new row id. */
  async insert(storeId: Int64): Promise<number> {
    const userId = signedInUserId();
    if (userId === null) return 0;
    const db = await DbHelper.connection;
    const [, inserted] = await db.batch([
      { sql: `DELETE FROM ${table.name} WHERE storeId = ?`, params: [storeId] },
      insertStatement(table, { storeId, userId }),
    ]);
    return inserted?.lastInsertRowId ?? 0;
  },

  /** Returns how many marks were removed. */
  async delete(storeId: Int64): Promise<number> {
    if (signedInUserId() === null) return 0;
    const db = await DbHelper.connection;
    return (await db.run(`DELETE FROM ${table.name} WHERE storeId = ?`, [storeId])).changes;
  },
};

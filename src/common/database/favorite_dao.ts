import type { Int64 } from '@/common/models';
import { insertStatement } from './app_database';
import { DbHelper } from './db_helper';
import { signedInUserId } from './signed_in_user';
import { Tables } from './tables';

const table = Tables.favorite;

// Marks record who set them but match on the product alone, so a mark counts for whoever is
// signed in later; only a signed-out state reads as 0.
export const FavoriteDao = {
  async count(productId: Int64 | null): Promise<number> {
    if (productId === null || signedInUserId() === null) return 0;
    const db = await DbHelper.connection;
    return db.count(`SELECT COUNT(*) FROM ${table.name} WHERE productId = ?`, [productId]);
  },

  /** One mark per product; returns the new row id. */
  async insert(productId: Int64 | null): Promise<number> {
    const userId = signedInUserId();
    if (productId === null || userId === null) return 0;
    const db = await DbHelper.connection;
    // Delete and insert together, so a failed insert never loses the old mark.
    const [, inserted] = await db.batch([
      { sql: `DELETE FROM ${table.name} WHERE productId = ?`, params: [productId] },
      insertStatement(table, { productId, userId }),
    ]);
    return inserted?.lastInsertRowId ?? 0;
  },

  /** Returns how many marks were removed. */
  async delete(productId: Int64 | null): Promise<number> {
    if (productId === null || signedInUserId() === null) return 0;
    const db = await DbHelper.connection;
    return (await db.run(`DELETE FROM ${table.name} WHERE productId = ?`, [productId])).changes;
  },
};

import { StoreProfileModel, type Int64 } from '@/common/models';
import { insertStatement } from './app_database';
import { DbHelper } from './db_helper';
import { jsonToRow, rowToJson } from './row_codec';
import { Tables } from './tables';

const table = Tables.storeProfile;
const KEYS = table.columns.map((column) => column.name);

/** Store profiles seen on product and store pages, by store id. */
export const StoreProfileDao = {
  async findByShopId(shopId: Int64): Promise<StoreProfileModel | null> {
    const db = await DbHelper.connection;
    const [row] = await db.query(`SELECT * FROM ${table.name} WHERE id = ? LIMIT 1`, [shopId]);
    return row ? StoreProfileModel.fromJson(rowToJson(row, table)) : null;
  },

  /** Returns the new row id. */
  async insert(model: StoreProfileModel): Promise<number> {
    const db = await DbHelper.connection;
    return db.insert(table, jsonToRow(model.toJson(), KEYS));
  },

  /**
   * The store's rows replaced by its newly loaded profile, in one transaction. A profile without an
   * id (an answer that held none) is not stored: the row key would take the next free number and
   * read later as another store's profile.
   */
  async replaceShop(shopId: Int64, model: StoreProfileModel): Promise<void> {
    const db = await DbHelper.connection;
    const ids = model.id === null || BigInt(model.id) === BigInt(shopId) ? [shopId] : [shopId, model.id];
    await db.batch([
      ...ids.map((id) => ({ sql: `DELETE FROM ${table.name} WHERE id = ?`, params: [id] })),
      ...(model.id === null ? [] : [insertStatement(table, jsonToRow(model.toJson(), KEYS))]),
    ]);
  },

  async deleteByShopId(shopId: Int64): Promise<void> {
    const db = await DbHelper.connection;
    await db.run(`DELETE FROM ${table.name} WHERE id = ?`, [shopId]);
  },
};

import { StoreProfileModel, type Int64 } from '@/common/models';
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

  async deleteByShopId(shopId: Int64): Promise<void> {
    const db = await DbHelper.connection;
    await db.run(`DELETE FROM ${table.name} WHERE id = ?`, [shopId]);
  },
};

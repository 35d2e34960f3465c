import { ServiceModel, type Int64 } from '@/common/models';
import { DbHelper } from './db_helper';
import { jsonToRow, rowToJson } from './row_codec';
import { Tables } from './tables';

const table = Tables.service;
const KEYS = ['id', 'name', 'shopId'];

/** The service guarantees of the store whose product page loaded them last. */
export const ServiceDao = {
  async findByShopId(shopId: Int64): Promise<ServiceModel[]> {
    const db = await DbHelper.connection;
    const rows = await db.query(`SELECT * FROM ${table.name} WHERE shopId = ?`, [shopId]);
    return rows.map((row) => ServiceModel.fromJson(rowToJson(row, table)));
  },

  /** Replaces the guarantees of every store in one transaction; on a failure the old ones stay. */
  async batchInsert(list: readonly ServiceModel[]): Promise<void> {
    const db = await DbHelper.connection;
    await db.replaceAll(
      table,
      list.map((model) => jsonToRow(model.toJson(), KEYS)),
    );
  },

  async deleteByShopId(shopId: Int64): Promise<void> {
    const db = await DbHelper.connection;
    await db.run(`DELETE FROM ${table.name} WHERE shopId = ?`, [shopId]);
  },
};

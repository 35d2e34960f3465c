import { CategoryModel } from '@/common/models';
import { DbHelper } from './db_helper';
import { jsonToRow, rowToJson } from './row_codec';
import { Tables } from './tables';

const table = Tables.category;
const KEYS = [
  'description',
  'icon',
  'id',
  'name',
  'navStatus',
  'parentId',
  'parentName',
  'showStatus',
  'sort',
];

/** The home page's categories, as last received. */
export const CategoryDao = {
  async findAll(): Promise<CategoryModel[]> {
    const db = await DbHelper.connection;
    const rows = await db.query(`SELECT * FROM ${table.name}`);
    return rows.map((row) => CategoryModel.fromJson(rowToJson(row, table)));
  },

  /** Replaces the whole list in one transaction; on a failure the old list stays. */
  async batchInsert(list: readonly CategoryModel[]): Promise<void> {
    const db = await DbHelper.connection;
    await db.replaceAll(
      table,
      list.map((model) => jsonToRow(model.toJson(), KEYS)),
    );
  },

  async deleteAll(): Promise<void> {
    const db = await DbHelper.connection;
    await db.run(`DELETE FROM ${table.name}`);
  },
};

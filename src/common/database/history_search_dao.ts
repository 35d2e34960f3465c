import { HistorySearchModel } from '@/common/models';
import { DbHelper } from './db_helper';
import { rowToJson } from './row_codec';
import { Tables } from './tables';

const table = Tables.historySearch;

/** The keywords the customer searched, one row per distinct keyword. */
export const HistorySearchDao = {
  /** Newest first by the time of the first search. */
  async findAll(): Promise<HistorySearchModel[]> {
    const db = await DbHelper.connection;
    const rows = await db.query(`SELECT * FROM ${table.name} ORDER BY createTime DESC`);
    return rows.map((row) => HistorySearchModel.fromJson(rowToJson(row, table)));
  },

  /** Returns the new row id. */
  async insert(keywords: string): Promise<number> {
    const db = await DbHelper.connection;
    return db.insert(table, { id: null, createTime: Date.now(), keywords });
  },

  async count(keywords: string): Promise<number> {
    const db = await DbHelper.connection;
    return db.count(`SELECT COUNT(*) FROM ${table.name} WHERE keywords = ?`, [keywords]);
  },

  async deleteAll(): Promise<void> {
    const db = await DbHelper.connection;
    await db.run(`DELETE FROM ${table.name}`);
  },
};

import { OrderModel } from '@/common/models';
import { DbHelper } from './db_helper';
import { rowToJson } from './row_codec';
import { Tables } from './tables';

const table = Tables.orders;
const FIRST_PAGE = 10;

/** The cached first page of the order-state tabs. */
export const OrderDao = {
  /** Newest first, at most one page; every state when the status is null. */
  async findAll(orderStatus: number | null): Promise<OrderModel[]> {
    const db = await DbHelper.connection;
    const rows =
      orderStatus === null
        ? await db.query(`SELECT * FROM ${table.name} ORDER BY createTime DESC LIMIT ?`, [FIRST_PAGE])
        : await db.query(
            `SELECT * FROM ${table.name} WHERE orderStatus = ? ORDER BY createTime DESC LIMIT ?`,
            [orderStatus, FIRST_PAGE],
          );
    return rows.map((row) => OrderModel.fromJson(rowToJson(row, table)));
  },
};

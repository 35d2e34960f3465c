import { UserAddressModel } from '@/common/models';
import { DbHelper } from './db_helper';
import { jsonToRow, rowToJson } from './row_codec';
import { Tables } from './tables';

const table = Tables.address;
const KEYS = [
  'address',
  'contacts',
  'district',
  'doorplate',
  'hasDefault',
  'id',
  'lat',
  'lon',
  'operationTime',
  'status',
  'tel',
  'userId',
];

/** The customer's saved addresses, as last received. */
export const AddressDao = {
  /** The default address first. */
  async findAll(): Promise<UserAddressModel[]> {
    const db = await DbHelper.connection;
    const rows = await db.query(`SELECT * FROM ${table.name} ORDER BY hasDefault DESC`);
    return rows.map((row) => UserAddressModel.fromJson(rowToJson(row, table)));
  },

  /** Replaces the whole list in one transaction; on a failure the old list stays. */
  async batchInsert(list: readonly UserAddressModel[]): Promise<void> {
    const db = await DbHelper.connection;
    await db.replaceAll(
      table,
      list.map((model) => jsonToRow(model.toJson(), KEYS)),
    );
  },
};

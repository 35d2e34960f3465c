/*
 * Stores the signed-in customer's service addresses in one SQLite table and serves routes to list,
 * delete and save them. The handlers take the user id from the session and put it in their SQL, so
 * a row is reached only through its owner. Saving inserts when the id is null and updates
 * otherwise, inside a transaction that also keeps a single default per customer. Refusals are
 * thrown as EnvelopeError.
 */
import type { StandInModule } from '../context';
import { EnvelopeError } from '../envelope';
import { seedAddresses } from '../seeds/addresses';
import {
  bodyOf,
  float,
  intOrNull,
  isPhone,
  numberOrNull,
  requireKeys,
  requiredText,
  sendOk,
  textOrNull,
} from './request_checks';
import { id, input, int, Limits, list, number, text } from './input_schema';
import { serverTime } from './server_time';

interface AddressRow {
  id: number;
  user_id: number;
  address: string;
  contacts: string;
  district: string | null;
  doorplate: string | null;
  has_default: number;
  lat: number | null;
  lon: number | null;
  operation_time: string;
  status: number;
  tel: string;
}

/**
 * These must be present in a save, though userId, status and operationTime are not read from the
 * body: the owner comes from the session, the time from the server, and a new row gets the
 * column's default status.
 */
const ADDRESS_KEYS = [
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

/**
 * float() keeps a fraction on whole coordinates, so 29 goes out as 29.0.
 */
const addressJson = (row: AddressRow) => ({
  address: row.address,
  contacts: row.contacts,
  district: row.district,
  doorplate: row.doorplate,
  hasDefault: row.has_default,
  id: row.id,
  lat: float(row.lat),
  lon: float(row.lon),
  operationTime: row.operation_time,
  status: row.status,
  tel: row.tel,
  userId: row.user_id,
});

/**
 * Null passes, as an address may have no position. The bounds are inclusive: a latitude of 90 is
 * accepted, 90.5 refused.
 */
function coordinate(value: number | null, low: number, high: number): number | null {
  if (value !== null && (value < low || value > high)) throw new EnvelopeError(400, '地址坐标有误');
  return value;
}

// The signed-in customer's saved service addresses.
export const addressesModule: StandInModule = {
  name: 'addresses',
  schema: `
CREATE TABLE IF NOT EXISTS user_address (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  address TEXT NOT NULL,
  contacts TEXT NOT NULL,
  district TEXT,
  doorplate TEXT,
  has_default INTEGER NOT NULL DEFAULT 0,
  lat REAL,
  lon REAL,
  operation_time TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 1,
  tel TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS user_address_user ON user_address (user_id);`,
  seeds: [seedAddresses],
  register(app, ctx) {
    // The default comes first, then the latest saved; the id settles rows with an equal time.
    const listOf = ctx.db.prepare<[number], AddressRow>(
      `SELECT * FROM user_address WHERE user_id = ? AND status = 1
       ORDER BY has_default DESC, operation_time DESC, id DESC`,
    );

    app.post('/user/api/v1/user/addresses', async (request, reply) => {
      const userId = ctx.sessions.requireUser(request);
      return sendOk(reply, listOf.all(userId).map(addressJson));
    });

    const removal = input({ body: { addressIds: list(id(), 100) } });
    app.post('/user/api/v1/user/delAddress', { schema: removal }, async (request, reply) => {
      const userId = ctx.sessions.requireUser(request);
      const body = bodyOf(request);
      requireKeys(body, ['addressIds']);
      const ids = body.addressIds;
      // An empty list or one wrong element refuses the request before anything is deleted.
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isSafeInteger(id))) {
        throw new EnvelopeError(400, '请选择要删除的地址');
      }
      const remove = ctx.db.prepare('DELETE FROM user_address WHERE id = ? AND user_id = ?');
      // Sums the rows really deleted. With 7 owned and 999 unknown, [7, 999] gives 1 and succeeds;
      // a repeated id adds 0 the second time.
      const removed = ctx.db.transaction((list: number[]) =>
        list.reduce((n, id) => n + remove.run(id, userId).changes, 0),
      )(ids as number[]);
      if (removed === 0) throw new EnvelopeError(400, '地址不存在');
      return sendOk(reply, true, '删除成功');
    });

    // The coordinate range here is wider than the real one, so a value such as 123.5 still reaches
    // coordinate() and gets its message.
    const saving = input({
      body: {
        address: text(Limits.address, '地址'),
        contacts: text(Limits.name, '联系人'),
        district: text(Limits.address),
        doorplate: text(Limits.doorplate, '门牌号'),
        hasDefault: int(),
        id: id(),
        lat: number(-1000, 1000),
        lon: number(-1000, 1000),
        operationTime: text(Limits.time),
        status: int(),
        tel: text(Limits.phone),
        userId: id(),
      },
    });
    app.post('/user/api/v1/user/saveAddress', { schema: saving }, async (request, reply) => {
      const userId = ctx.sessions.requireUser(request);
      const body = bodyOf(request);
      requireKeys(body, ADDRESS_KEYS);
      const contacts = requiredText(body, 'contacts', '请输入联系人').trim();
      const tel = requiredText(body, 'tel', '请输入联系电话').trim();
      if (!isPhone(tel)) throw new EnvelopeError(400, '手机号格式有误');
      const address = requiredText(body, 'address', '请选择服务地址').trim();
      // Spreading counts code points, so a character stored as a surrogate pair counts once, where
      // length would count two.
      if ([...contacts].length > 20) throw new EnvelopeError(400, '联系人不能超过20个字符');
      const lat = coordinate(numberOrNull(body, 'lat'), -90, 90);
      const lon = coordinate(numberOrNull(body, 'lon'), -180, 180);
      const isDefault = intOrNull(body, 'hasDefault') === 1 ? 1 : 0;
      const id = intOrNull(body, 'id');
      // The order must match the placeholders of both the INSERT and the UPDATE below; user_id, or
      // id and user_id, follow at the end.
      const values = [
        address,
        contacts,
        textOrNull(body, 'district'),
        textOrNull(body, 'doorplate'),
        isDefault,
        lat,
        lon,
        serverTime(),
        tel,
      ];
      // One transaction, so when the update finds no row, the throw also rolls back the cleared
      // default and the customer keeps the old one.
      const saved = ctx.db.transaction(() => {
        // Runs before the write, which then sets the flag on the saved row alone. Saving the
        // current default with 0 leaves the customer without one.
        if (isDefault)
          ctx.db.prepare('UPDATE user_address SET has_default = 0 WHERE user_id = ?').run(userId);
        if (id === null) {
          const created = ctx.db
            .prepare<unknown[], { id: number }>(
              `INSERT INTO user_address (address, contacts, district, doorplate, has_default, lat, lon,
                 operation_time, tel, user_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`,
            )
            .get(...values, userId);
          return created!.id;
        }
        const changed = ctx.db
          .prepare(
            `UPDATE user_address SET address = ?, contacts = ?, district = ?, doorplate = ?, has_default = ?,
               lat = ?, lon = ?, operation_time = ?, tel = ? WHERE id = ? AND user_id = ?`,
          )
          .run(...values, id, userId).changes;
        if (changed === 0) throw new EnvelopeError(400, '地址不存在');
        return id;
      })();
      return sendOk(reply, saved, '保存成功');
    });
  },
};

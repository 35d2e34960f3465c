import { JsonFloat, jsonFloat, type JsonObject, type JsonValue } from '@/common/models/json/json_value';
import type { Table } from './tables';
import type { SqlRow, SqlValue } from './sql_types';

// SQLite hands back plain numbers; a REAL column's 12 is the floating-point 12.0 to the record
// decoders, which tell integers from floating point.
export function rowToJson(row: SqlRow, table: Table): JsonObject {
  const json: JsonObject = {};
  const types = new Map(table.columns.map((column) => [column.name, column.type]));
  for (const [key, value] of Object.entries(row)) {
    if (value instanceof Uint8Array) continue;
    json[key] = typeof value === 'number' && types.get(key) === 'REAL' ? jsonFloat(value) : value;
  }
  return json;
}

function toSqlValue(value: JsonValue | undefined): SqlValue {
  if (value === undefined || value === null) return null;
  if (value instanceof JsonFloat) return value.value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') return value;
  throw new TypeError('a nested value has no column');
}

/** The given columns of an encoded record, in the given order; absent keys become null. */
export function jsonToRow(json: JsonObject, keys: readonly string[]): Record<string, SqlValue> {
  const row: Record<string, SqlValue> = {};
  for (const key of keys) row[key] = toSqlValue(json[key]);
  return row;
}

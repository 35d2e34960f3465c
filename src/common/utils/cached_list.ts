import { isJsonArray, readJson, writeJson, type Encodable, type JsonValue } from '@/common/models';
import { StorageService } from '@/common/services/storage_service';

/** A record class that decodes a JSON array of its records. */
export interface CachedRecordType<T> {
  fromJsonList(json: unknown): unknown[];
  readonly prototype: T;
}

/**
 * The list cached under `key` (a JSON array of records), or null when nothing usable is stored:
 * an empty value, or a value that no longer decodes (it is then left for the next write).
 */
export function readCachedList<T>(type: CachedRecordType<T>, key: string): T[] | null {
  const text = StorageService.to.getString(key);
  if (text === '') return null;
  try {
    const json = readJson(text);
    return isJsonArray(json) ? (type.fromJsonList(json) as T[]) : null;
  } catch (error) {
    console.error(`cached list ${key} unreadable`, error);
    return null;
  }
}

/** Caches the list as a JSON array of its records. */
export function writeCachedList(key: string, list: readonly Encodable[]): Promise<boolean> {
  return StorageService.to.setString(key, writeJson(list.map((item) => item.toJson() as JsonValue)));
}

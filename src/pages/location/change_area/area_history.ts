import { UserArea, readJson, writeJson } from '@/common/models';
import { Console } from '@/common/utils/console';

export const kAreaHistory = 'areaHistory';
export const HISTORY_SIZE = 6;

/** The new area first, no other entry of the same name, at most six. */
export function withArea(history: readonly UserArea[], area: UserArea): UserArea[] {
  const rest = history.filter((entry) => entry.name !== area.name);
  return [area, ...rest].slice(0, HISTORY_SIZE);
}

/** The stored history; a text that does not decode counts as none. */
export function readAreaHistory(text: string): UserArea[] {
  if (text === '') return [];
  try {
    return UserArea.fromJsonList(readJson(text));
  } catch (error) {
    Console.log(`area history unreadable: ${String(error)}`);
    return [];
  }
}

export const areaHistoryText = (history: readonly UserArea[]): string =>
  writeJson(history.map((area) => area.toJson()));

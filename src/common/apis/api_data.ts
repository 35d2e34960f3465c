import { isJsonArray, isJsonObject, textForm, type ResponseModel } from '@/common/models';
import { ApiShapeError } from './api_errors';

/** A record class of the models: decodes one object, or an array of objects. */
export interface RecordType<T> {
  readonly prototype: T;
  fromJson(json: unknown): unknown;
  fromJsonList(json: unknown): unknown[];
}

export const isSuccess = (answer: ResponseModel): boolean => answer.code === 200;

/** The envelope's message for a toast: empty text when absent. */
export const messageOf = (answer: ResponseModel): string => answer.msg ?? '';

/** `data` as an array of records; any other shape is the empty list. */
export const listOf = <T>(type: RecordType<T>, data: unknown): T[] =>
  isJsonArray(data) ? (type.fromJsonList(data) as T[]) : [];

/** The array under `key` of an object `data`; any other shape is the empty list. */
export const listUnder = <T>(type: RecordType<T>, key: string, data: unknown): T[] =>
  isJsonObject(data) ? listOf(type, data[key]) : [];

/** `data` as a record, or null for any other shape. */
export const recordOrNull = <T>(type: RecordType<T>, data: unknown): T | null =>
  isJsonObject(data) ? (type.fromJson(data) as T) : null;

/** `data` as a record; an answer without an object fails the call. */
export function requiredRecord<T>(type: RecordType<T>, data: unknown, path: string): T {
  if (!isJsonObject(data)) throw new ApiShapeError(path, 'the answer holds no record');
  return type.fromJson(data) as T;
}

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The integer written in a value's text form (12 or "12"), or null. */
export function integerFromText(value: unknown): number | null {
  const text = textForm(value);
  return INTEGER_TEXT.test(text) ? Number.parseInt(text, 10) : null;
}

/** The number written in a value's text form (12, 12.5 or "12.5"), or null. */
export function numberFromText(value: unknown): number | null {
  const text = textForm(value);
  return NUMBER_TEXT.test(text) ? Number(text) : null;
}

/** The first value of a header, or null. */
export const firstHeader = (headers: Record<string, string[]>, name: string): string | null =>
  headers[name]?.[0] ?? null;

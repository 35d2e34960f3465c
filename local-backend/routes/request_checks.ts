import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { EnvelopeError, ok } from '../envelope';

// Small readers for request bodies and query strings: every refusal is an envelope in Chinese.

export type JsonObject = Record<string, unknown>;
export type Source = JsonObject;

export function bodyOf(request: FastifyRequest): JsonObject {
  const body: unknown = request.body;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw new EnvelopeError(400, '请求数据格式错误');
  return body as JsonObject;
}

export function queryOf(request: FastifyRequest): Record<string, string | undefined> {
  const query = request.query as Record<string, unknown> | undefined;
  const out: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(query ?? {})) {
    if (typeof value === 'string') out[key] = value;
    else if (Array.isArray(value) && typeof value[0] === 'string') out[key] = value[0];
  }
  return out;
}

const missing = (key: string) => new EnvelopeError(400, `缺少必填参数：${key}`);
const wrong = (key: string) => new EnvelopeError(400, `参数格式错误：${key}`);

/** Whole numbers are safe integers; a digit text (a query value) reads as one when it has at most 15 digits. */
function toInt(value: unknown, key: string): number | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number.parseInt(value, 10);
  throw wrong(key);
}

function toNumber(value: unknown, key: string): number | null {
  if (value === undefined || value === null || value === '') return null;
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number === 'number' && Number.isFinite(number)) return number;
  throw wrong(key);
}

function toText(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw wrong(key);
}

export const optInt = (source: JsonObject, key: string): number | null => toInt(source[key], key);
export const optNumber = (source: JsonObject, key: string): number | null => toNumber(source[key], key);
export const optText = (source: JsonObject, key: string): string | null => toText(source[key], key);

export function reqInt(source: JsonObject, key: string): number {
  const value = optInt(source, key);
  if (value === null) throw missing(key);
  return value;
}

export function reqNumber(source: JsonObject, key: string): number {
  const value = optNumber(source, key);
  if (value === null) throw missing(key);
  return value;
}

export function reqText(source: JsonObject, key: string): string {
  const value = optText(source, key);
  if (value === null || value.trim() === '') throw missing(key);
  return value;
}

export function reqArray(source: JsonObject, key: string): unknown[] {
  const value = source[key];
  if (value === undefined || value === null) throw missing(key);
  if (!Array.isArray(value)) throw wrong(key);
  return value;
}

export function asSource(value: unknown, key: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw wrong(key);
  return value as JsonObject;
}

/** The text after a fixed path prefix as a decimal id; longer than 15 digits would not stay exact. */
export function idParam(value: string | undefined, key: string): number {
  if (value === undefined || !/^\d{1,15}$/.test(value)) throw wrong(key);
  return Number.parseInt(value, 10);
}

/** The key must be present (null allowed): a real back-end refuses a body without it. */
export function requireKeys(body: JsonObject, keys: string[]): void {
  for (const key of keys) if (!(key in body)) throw new EnvelopeError(400, `缺少参数：${key}`);
}

export function textOrNull(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new EnvelopeError(400, `参数格式错误：${key}`);
  return value;
}

export function requiredText(body: JsonObject, key: string, emptyMessage: string): string {
  const value = textOrNull(body, key);
  if (value === null || value.trim() === '') throw new EnvelopeError(400, emptyMessage);
  return value;
}

export function intOrNull(body: JsonObject, key: string): number | null {
  const value = body[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new EnvelopeError(400, `参数格式错误：${key}`);
  }
  return value;
}

export function requiredInt(body: JsonObject, key: string): number {
  const value = intOrNull(body, key);
  if (value === null) throw new EnvelopeError(400, `缺少参数：${key}`);
  return value;
}

export function numberOrNull(body: JsonObject, key: string): number | null {
  const value = body[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new EnvelopeError(400, `参数格式错误：${key}`);
  return value;
}

/** A decimal integer from the query string. */
export function queryInt(query: Record<string, string | undefined>, key: string): number {
  const text = query[key]?.trim();
  if (text === undefined || text === '') throw new EnvelopeError(400, `缺少参数：${key}`);
  if (!/^-?\d{1,15}$/.test(text)) throw new EnvelopeError(400, `参数格式错误：${key}`);
  return Number(text);
}

export function queryText(
  query: Record<string, string | undefined>,
  key: string,
  emptyMessage: string,
): string {
  const text = query[key]?.trim();
  if (!text) throw new EnvelopeError(400, emptyMessage);
  return text;
}

/** The last page number a list answers; beyond it a page number is a mistake, not a page. */
export const MAX_PAGE = 100_000;

/** Offset and limit of a page; `base` is the first page's number, which differs per endpoint. */
export function pageWindow(
  source: JsonObject,
  base: 0 | 1,
  defaultSize = 10,
): { limit: number; offset: number } {
  const page = optInt(source, 'page') ?? base;
  const size = optInt(source, 'size') ?? defaultSize;
  if (size < 1 || size > 100) throw new EnvelopeError(400, '每页条数超出范围');
  if (page > MAX_PAGE) throw new EnvelopeError(400, '页码超出范围');
  const index = Math.max(page - base, 0);
  return { limit: size, offset: index * size };
}

export const isPhone = (text: string): boolean => /^1\d{10}$/.test(text);

/** A number that must reach the client written with a fraction (12.0, not 12). */
export class FloatValue {
  constructor(readonly value: number) {}
  toJSON(): string {
    const text = Number.isInteger(this.value) ? this.value.toFixed(1) : String(this.value);
    return `\u0000F${text}\u0000`;
  }
}

export const float = (value: number | null | undefined): FloatValue | null =>
  value === null || value === undefined ? null : new FloatValue(value);

/** Cents kept in the database, written as a floating-point amount in yuan. */
export const yuan = (cents: number | null | undefined): FloatValue | null =>
  cents === null || cents === undefined ? null : new FloatValue(cents / 100);

const FLOAT_MARK = /"\\u0000F([-0-9.eE+]+)\\u0000"/g;

export function jsonText(value: unknown): string {
  return JSON.stringify(value).replace(FLOAT_MARK, '$1');
}

/** Sends the envelope through our own writer so floating-point fields keep their fraction. */
export function sendOk(reply: FastifyReply, data: unknown, msg?: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(jsonText(ok(data, msg)));
}

/** The largest amount in yuan any request may carry. */
export const MAX_AMOUNT = 100_000_000;

/** Amount in yuan from the request, to whole cents; more than two decimals or an absurd amount is refused. */
export function centsOf(amount: number): number {
  if (!Number.isFinite(amount) || Math.abs(amount) > MAX_AMOUNT) throw new EnvelopeError(400, '金额超出范围');
  const cents = Math.round(amount * 100);
  if (Math.abs(cents - amount * 100) > 1e-6) throw new EnvelopeError(400, '金额格式有误');
  return cents;
}

/** Tables of other areas are read only when that area is part of this stand-in. */
export const hasTable = (db: Database.Database, name: string): boolean =>
  db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !== undefined;

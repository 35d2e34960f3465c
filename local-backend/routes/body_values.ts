/*
 * Takes typed values out of a request's body or query by key. bodyOf or queryOf supplies the
 * record; the converters return null for an absent value and throw a 400 EnvelopeError for a wrong
 * one. The opt readers hand that null on, while the req readers turn it into a missing-parameter
 * error.
 */
import type { FastifyRequest } from 'fastify';
import { EnvelopeError } from '../envelope';

// Reading request values the way a strict back-end does: a missing required value or one of the
// wrong type is refused with a Chinese message instead of being guessed at.

export type Source = Record<string, unknown>;

/**
 * No body counts as an empty record, so a req reader can then name the missing key. Arrays need
 * their own test because typeof reports them as 'object'.
 */
export function bodyOf(request: FastifyRequest): Source {
  const body = request.body;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw new EnvelopeError(400, '请求数据格式错误');
  return body as Source;
}

export function queryOf(request: FastifyRequest): Source {
  return (request.query ?? {}) as Source;
}

const missing = (key: string) => new EnvelopeError(400, `缺少必填参数：${key}`);
const wrong = (key: string) => new EnvelopeError(400, `参数格式错误：${key}`);

function toInt(value: unknown, key: string): number | null {
  // An empty text counts as absent for numbers, whereas toText returns it unchanged.
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Accepts " 12 " as 12 but refuses "12.5", which parseInt alone would cut to 12.
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  throw wrong(key);
}

function toNumber(value: unknown, key: string): number | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // Number('  ') is 0, so blank text has to be excluded before the conversion.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  throw wrong(key);
}

function toText(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw wrong(key);
}

export const optInt = (source: Source, key: string): number | null => toInt(source[key], key);
export const optNumber = (source: Source, key: string): number | null => toNumber(source[key], key);
export const optText = (source: Source, key: string): string | null => toText(source[key], key);

export function reqInt(source: Source, key: string): number {
  const value = optInt(source, key);
  if (value === null) throw missing(key);
  return value;
}

export function reqNumber(source: Source, key: string): number {
  const value = optNumber(source, key);
  if (value === null) throw missing(key);
  return value;
}

export function reqText(source: Source, key: string): string {
  const value = optText(source, key);
  // Blank text counts as missing, but a value that passes is returned untrimmed.
  if (value === null || value.trim() === '') throw missing(key);
  return value;
}

/**
 * An empty array passes, and the elements are left for the caller to check.
 */
export function reqArray(source: Source, key: string): unknown[] {
  const value = source[key];
  if (value === undefined || value === null) throw missing(key);
  if (!Array.isArray(value)) throw wrong(key);
  return value;
}

/**
 * For values nested in a body, such as array elements. A null or absent value is reported as
 * wrongly formatted, not as missing.
 */
export function asSource(value: unknown, key: string): Source {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw wrong(key);
  return value as Source;
}

/** Offset and limit of a page; `base` is the first page's number, which differs per endpoint. */
export function pageWindow(source: Source, base: 0 | 1, defaultSize = 10): { limit: number; offset: number } {
  const page = optInt(source, 'page') ?? base;
  const size = optInt(source, 'size') ?? defaultSize;
  if (size < 1 || size > 100) throw wrong('size');
  // A page below base is read as the first page, while a bad size is refused. With size 10, page 3
  // starts at offset 20 for base 1 and at 30 for base 0.
  const index = Math.max(page - base, 0);
  return { limit: size, offset: index * size };
}

/** The text after a fixed path prefix as a decimal id. */
export function idParam(value: string | undefined, key: string): number {
  // Digits only, so a sign, a space or an empty text is refused; "007" gives 7.
  if (value === undefined || !/^\d+$/.test(value)) throw wrong(key);
  return Number.parseInt(value, 10);
}

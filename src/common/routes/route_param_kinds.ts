import { isJsonObject } from '@/common/models';

/** A parameter that cannot give the page its typed value; the page is then not built. */
export class RouteParamError extends Error {
  constructor(
    readonly key: string,
    readonly reason: string,
    options?: { cause?: unknown },
  ) {
    super(`route parameter "${key}": ${reason}`, options);
    this.name = 'RouteParamError';
  }
}

export type ParamKindName =
  | 'record'
  | 'optional record'
  | 'record, no fallback'
  | 'record list'
  | 'text list'
  | 'integer'
  | 'optional integer'
  | 'number'
  | 'text'
  | 'raw text';

/** How one text parameter becomes the typed value its page is built with. */
export interface ParamKind<T> {
  readonly kind: ParamKindName;
  /** False for parameters that are checked but not passed to the page. */
  readonly passed: boolean;
  decode(key: string, text: string | undefined): T;
}

/** A record class with its decoder, as the models give it. */
export type RecordType = (abstract new (...args: never[]) => unknown) & { fromJson(json: unknown): unknown };

/** The instance type of a record class. */
export type RecordOf<R> = R extends abstract new (...args: never[]) => infer I ? I : never;

/** The JSON reader and text form the kinds use; the models' exact ones are plugged in by the table. */
export interface JsonSupport {
  parse(text: string): unknown;
  textForm(value: unknown): string;
}

function parseJson(json: JsonSupport, key: string, text: string): unknown {
  try {
    return json.parse(text);
  } catch (error) {
    throw new RouteParamError(key, 'not JSON', { cause: error });
  }
}

function decodeRecord<R extends RecordType>(type: R, key: string, value: unknown): RecordOf<R> {
  if (!isJsonObject(value)) throw new RouteParamError(key, 'not a JSON object');
  try {
    return type.fromJson(value) as RecordOf<R>;
  } catch (error) {
    throw new RouteParamError(key, error instanceof Error ? error.message : 'record not decoded', {
      cause: error,
    });
  }
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal integer within the exactly representable range, else null. */
function parseInteger(text: string | undefined): number | null {
  if (text === undefined) return null;
  const trimmed = text.trim();
  if (!DECIMAL_INTEGER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

export function makeKinds(json: JsonSupport) {
  const kind = <T>(
    name: ParamKindName,
    decode: (key: string, text: string | undefined) => T,
  ): ParamKind<T> => ({
    kind: name,
    passed: true,
    decode,
  });

  const list = <T>(name: ParamKindName, item: (key: string, value: unknown) => T): ParamKind<T[]> =>
    kind(name, (key, text) => {
      const value = parseJson(json, key, text ?? 'null');
      return Array.isArray(value) ? value.map((entry) => item(key, entry)) : [];
    });

  return {
    /** JSON object text; absent gives a record with no field set. */
    record: <R extends RecordType>(type: R): ParamKind<RecordOf<R>> =>
      kind('record', (key, text) => decodeRecord(type, key, parseJson(json, key, text ?? '{}'))),

    /** Absent gives no record. */
    optionalRecord: <R extends RecordType>(type: R): ParamKind<RecordOf<R> | undefined> =>
      kind('optional record', (key, text) =>
        text === undefined ? undefined : decodeRecord(type, key, parseJson(json, key, text)),
      ),

    /** Required: absent counts as empty text, which is no JSON. */
    recordNoFallback: <R extends RecordType>(type: R): ParamKind<RecordOf<R>> =>
      kind('record, no fallback', (key, text) => decodeRecord(type, key, parseJson(json, key, text ?? ''))),

    /** A JSON array of records; anything else but an array gives an empty list. */
    recordList: <R extends RecordType>(type: R): ParamKind<RecordOf<R>[]> =>
      list('record list', (key, value) => decodeRecord(type, key, value)),

    /** A JSON array, each item in its text form. */
    textList: (): ParamKind<string[]> => list('text list', (_key, value) => json.textForm(value)),

    /** Required decimal integer. */
    integer: (): ParamKind<number> =>
      kind('integer', (key, text) => {
        const value = parseInteger(text);
        if (value === null) throw new RouteParamError(key, text === undefined ? 'missing' : 'not an integer');
        return value;
      }),

    /** Lenient: absent or not an integer gives the fallback. */
    optionalInteger: <D extends number | undefined = undefined>(fallback?: D): ParamKind<number | D> =>
      kind('optional integer', (_key, text) => parseInteger(text) ?? (fallback as D)),

    /** Floating-point; absent counts as "0"; a text that is no number (the wallet sends "-") gives null. */
    number: (): ParamKind<number | null> =>
      kind('number', (_key, text) => {
        const trimmed = (text ?? '0').trim();
        return DECIMAL_NUMBER.test(trimmed) ? Number(trimmed) : null;
      }),

    /** The text; "null" when absent. */
    text: (): ParamKind<string> => kind('text', (_key, text) => text ?? 'null'),

    /** The text, or none when absent. */
    rawText: (): ParamKind<string | undefined> => kind('raw text', (_key, text) => text),

    /** Decoded and checked like the kind, but not given to the page. */
    unused: <T>(inner: ParamKind<T>): ParamKind<undefined> => ({
      kind: inner.kind,
      passed: false,
      decode: (key, text) => {
        inner.decode(key, text);
        return undefined;
      },
    }),

    /** The kind's value looked up further (an enumeration by its integer value). */
    mapped: <T, U>(inner: ParamKind<T>, map: (value: T) => U): ParamKind<U> => ({
      kind: inner.kind,
      passed: inner.passed,
      decode: (key, text) => map(inner.decode(key, text)),
    }),
  };
}

export type Kinds = ReturnType<typeof makeKinds>;

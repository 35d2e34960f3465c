import type { JsonValue } from '../json/json_value';

/** A whole number from a 64-bit back-end id: a `number` while it is safe, a `bigint` beyond ±2^53. */
export type Int64 = number | bigint;

/**
 * The decoding kinds. Strict kinds test the JSON type and fail the decoding on any other;
 * tolerant kinds read the value's text form and never fail.
 * - `id` / `idFromText` are `int` / `int from text` for identifiers, kept exactly up to 64 bits.
 * - `int` / `intFromText` hold counts, codes and times as plain numbers.
 */
export type KindName =
  | 'text'
  | 'requiredText'
  | 'int'
  | 'id'
  | 'bool'
  | 'boolOrFalse'
  | 'double'
  | 'num'
  | 'intFromText'
  | 'idFromText'
  | 'doubleFromText'
  | 'boolFromText'
  | 'anyAsText'
  | 'textForm'
  | 'json'
  | 'record'
  | 'list'
  | 'listOrEmpty'
  | 'textList'
  | 'local';

/** What the engine needs of a nested record's class. */
export interface RecordCodec<R = object> {
  readonly recordName: string;
  fromJson(json: unknown): R;
}

/** The record a nested-record reference stands for: a record class, or a codec typed by hand (for recursion). */
export type InstanceOf<C> = C extends abstract new (...args: never[]) => infer I
  ? I
  : C extends RecordCodec<infer R>
    ? R
    : never;

/**
 * One row of a record's field table. `V` is the field's type and `Req` whether the constructor
 * needs it; both exist for the types derived from the table.
 */
export interface Field<N extends string = string, V = unknown, Req extends boolean = boolean> {
  /** The JSON key; null for a local field, which has none. */
  readonly key: string | null;
  /** The record's field; empty for a key that is read and dropped. */
  readonly name: N;
  readonly kind: KindName;
  readonly of?: () => RecordCodec;
  /** False for keys never written (and for local fields). */
  readonly written: boolean;
  /** The value of a freshly created record. */
  readonly initial: V;
  readonly required: Req;
}

type Named<K extends string, N extends string | undefined> = N extends string ? N : K;

const field = <N extends string, V, Req extends boolean = false>(
  key: string | null,
  name: N,
  kind: KindName,
  initial: V,
  extra: { of?: () => RecordCodec; written?: boolean; required?: Req } = {},
): Field<N, V, Req> => ({
  key,
  name,
  kind,
  of: extra.of,
  written: extra.written ?? key !== null,
  initial,
  required: (extra.required ?? false) as Req,
});

const plain =
  <V>(kind: KindName) =>
  <K extends string, N extends string | undefined = undefined>(
    key: K,
    name?: N,
  ): Field<Named<K, N>, V, false> =>
    field(key, (name ?? key) as Named<K, N>, kind, null as V);

/** Builders of field-table rows; an optional second argument names the field when it differs from the key. */
export const f = {
  text: plain<string | null>('text'),
  int: plain<number | null>('int'),
  id: plain<Int64 | null>('id'),
  bool: plain<boolean | null>('bool'),
  double: plain<number | null>('double'),
  num: plain<number | null>('num'),
  intFromText: plain<number | null>('intFromText'),
  idFromText: plain<Int64 | null>('idFromText'),
  doubleFromText: plain<number | null>('doubleFromText'),
  boolFromText: plain<boolean | null>('boolFromText'),
  anyAsText: plain<string | null>('anyAsText'),
  /** Every element's text form; an empty list when absent; a present value must be an array. */
  textList: plain<string[] | null>('textList'),
  /** Kept as the JSON reader produced it. */
  json: plain<JsonValue>('json'),
  /** Never null after decoding: an absent key reads as the text "null". */
  textForm: <K extends string>(key: K): Field<K, string | null, false> => field(key, key, 'textForm', null),
  /** Absent or null reads as false; anything else must be a flag. */
  boolOrFalse: <K extends string>(key: K): Field<K, boolean, false> => field(key, key, 'boolOrFalse', false),
  requiredText: <K extends string>(key: K): Field<K, string, true> =>
    field(key, key, 'requiredText', '', { required: true }),
  record: <K extends string, C extends RecordCodec>(
    key: K,
    of: () => C,
  ): Field<K, InstanceOf<C> | null, false> => field(key, key, 'record', null, { of }),
  list: <K extends string, C extends RecordCodec>(
    key: K,
    of: () => C,
  ): Field<K, InstanceOf<C>[] | null, false> => field(key, key, 'list', null, { of }),
  /** A list that reads as empty when absent or null. */
  listOrEmpty: <K extends string, C extends RecordCodec>(
    key: K,
    of: () => C,
  ): Field<K, InstanceOf<C>[] | null, false> => field(key, key, 'listOrEmpty', null, { of }),
  /** A field of the page's own, not part of the JSON. */
  local: <N extends string, V>(name: N, initial: V): Field<N, V, false> =>
    field(null, name, 'local', initial),
  /** Type-tested like `kind`, then not kept. */
  dropped: (key: string, kind: KindName): Field<'', never, false> => field(key, '', kind, null as never),
  /** Decoded and held, but never written. */
  notWritten: <N extends string, V, Req extends boolean>(row: Field<N, V, Req>): Field<N, V, Req> => ({
    ...row,
    written: false,
  }),
};

export type FieldTable = readonly Field[];

/** The fields of a record, derived from its table. */
export type FieldsOf<T extends FieldTable> = {
  -readonly [F in T[number] as F['name'] extends '' ? never : F['name']]: F['initial'];
};

type RequiredNames<T extends FieldTable> = Extract<T[number], { required: true }>['name'];

/** What a record is created with: any fields, the required ones included. */
export type InitOf<T extends FieldTable> = Partial<FieldsOf<T>> &
  Pick<FieldsOf<T>, Extract<RequiredNames<T>, keyof FieldsOf<T>>>;

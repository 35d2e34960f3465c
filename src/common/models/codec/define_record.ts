/*
 * Turns a field table into a base class whose constructor, decoder and encoder all follow the
 * table's rows. `build` prepares the write order and the decode steps once per record, then
 * returns either `Base` alone or `Encoded`, which adds writing. Decoding runs from `fromJsonText`
 * through `readJson` to `fromJson`, which makes a bare instance and has the record decoder fill
 * it. Writing runs row by row through `encoders`, into a `JsonObject` in `toJson` or into text in
 * the `WRITE_JSON` method.
 */
import { readJson } from '../json/json_reader';
import type { JsonObject, JsonValue } from '../json/json_value';
import { isJsonObject } from '../json/json_value';
import { WRITE_JSON, writeJson } from '../json/json_writer';
import type { Field, FieldTable, FieldsOf, InitOf, RecordCodec } from './fields';
import { decoders, EncodeMismatch, encoders } from './kinds';
import { recordDecoder, type RecordDecoder, type Step } from './record_decoder';
import { ModelDecodeError, ModelEncodeError } from './model_errors';

/**
 * The constructor argument is optional unless the table has a required row. The tuple around
 * `Extract` stops the conditional type from distributing over `never`, which would otherwise make
 * the whole result `never`.
 */
type InitArgs<T extends FieldTable> = [Extract<T[number], { required: true }>] extends [never]
  ? [init?: InitOf<T>]
  : [init: InitOf<T>];

/**
 * Finds the instance type from the class a static method is called on, so `CouponModel.fromJson`
 * is typed as a `CouponModel` and not as the generated base.
 */
type Self<S> = S extends abstract new (...args: never[]) => infer I ? I : never;

interface Decodable {
  readonly recordName: string;
  readonly fields: FieldTable;
  /** Decodes a JSON object (or a table row with the same keys); fails with ModelDecodeError. */
  fromJson<S>(this: S, json: unknown): Self<S>;
  /** Reads JSON text exactly, then decodes it. */
  fromJsonText<S>(this: S, text: string): Self<S>;
  /** Decodes a JSON array of objects, element by element; absent or null gives an empty list. */
  fromJsonList<S>(this: S, json: unknown): Self<S>[];
}

export interface Encodable {
  toJson(): JsonObject;
  toJsonText(): string;
}

export interface RecordClass<T extends FieldTable> extends Decodable {
  new (...args: InitArgs<T>): FieldsOf<T> & Encodable;
}

/**
 * Leaves out `Encodable`, so calling `toJson` on a record that is only decoded is a compile error.
 */
export interface DecodedRecordClass<T extends FieldTable> extends Decodable {
  new (...args: InitArgs<T>): FieldsOf<T>;
}

interface Options {
  /** Keys in the order the encoder writes them, when it differs from the table's. */
  readonly writeOrder?: readonly string[];
}

const keyed = (table: FieldTable) => table.filter((row): row is Field & { key: string } => row.key !== null);

const encodeOrder = (
  recordName: string,
  table: FieldTable,
  writeOrder?: readonly string[],
): readonly Field[] => {
  // Local rows have no key, and dropped rows have no field name to read a value from, so neither
  // can be written.
  const written = keyed(table).filter((row) => row.written && row.name !== '');
  if (!writeOrder) return written;
  const byKey = new Map(written.map((row) => [row.key, row]));
  const ordered = writeOrder.map((key) => {
    const row = byKey.get(key);
    // Thrown while the class is being defined, so a misspelt key in `writeOrder` shows up on
    // loading the module and not on the first write.
    if (!row) throw new Error(`${recordName}: write order names "${key}", which is not a written key`);
    return row;
  });
  if (ordered.length !== written.length) throw new Error(`${recordName}: write order misses keys`);
  return ordered;
};

/** Handed to the constructor by the decoder, which sets every field itself. */
const DECODING: unique symbol = Symbol('decoding');

const build = <T extends FieldTable>(recordName: string, table: T, options: Options, encodable: boolean) => {
  const written = encodable ? encodeOrder(recordName, table, options.writeOrder) : [];
  // one step per row, in table order, so decoded and constructed records share one shape
  const steps: Step[] = table.map((row) => {
    const decoder = decoders[row.kind];
    const of = row.of;
    // The nested class is fetched on the first decode that reaches this row and then kept. Calling
    // `of()` here would fail for a table that names its own class, as `StoreCategoryModel` does,
    // because that class does not exist yet.
    let nested: RecordCodec | undefined;
    const decode =
      row.key === null
        ? null
        : of
          ? (value: JsonValue | undefined) => decoder(value, (nested ??= of()))
          : (value: JsonValue | undefined) => decoder(value, undefined);
    return { key: row.key, name: row.name, decode, initial: row.initial };
  });
  // Dropped rows stay in `steps` so that their type is still tested, but the constructor must not
  // create a field with an empty name for them.
  const fieldSteps = steps.filter((step) => step.name !== '');

  let decoder: RecordDecoder | undefined;
  const decodeInto = (target: Record<string, unknown>, json: unknown): void => {
    if (!isJsonObject(json)) {
      throw new ModelDecodeError(
        recordName,
        '',
        `expected an object, got ${Array.isArray(json) ? 'an array' : typeof json}`,
      );
    }
    // The record decoder is built on the first decode and shared by later ones, so records that
    // are never decoded cost nothing here.
    (decoder ??= recordDecoder(recordName, steps))(target, json);
  };

  class Base {
    static readonly recordName = recordName;
    static readonly fields: FieldTable = table;

    constructor(init?: Record<string, unknown> | typeof DECODING) {
      // Leaves the fields unset for the decoder. Subclass code after `super(...)` runs before
      // decoding and sees them as undefined; whatever it assigns, as `CommentCategoryModel` does,
      // is then overwritten by the decoded values.
      if (init === DECODING) return;
      const self = this as unknown as Record<string, unknown>;
      for (const step of fieldSteps) {
        const given = init?.[step.name];
        // Only undefined falls back to the initial value. An explicit null is kept, even for a row
        // such as `boolOrFalse` that starts as false.
        self[step.name] = given === undefined ? step.initial : given;
      }
    }

    static fromJson(this: new (init: typeof DECODING) => object, json: unknown): object {
      // `this` is the class the call was made on, so a subclass gets its own instances, with its
      // own methods.
      const record = new this(DECODING);
      decodeInto(record as Record<string, unknown>, json);
      return record;
    }

    static fromJsonText(this: RecordCodec, text: string): object {
      return this.fromJson(readJson(text));
    }

    static fromJsonList(this: RecordCodec, json: unknown): object[] {
      if (json === null || json === undefined) return [];
      if (!Array.isArray(json)) throw new ModelDecodeError(recordName, '', 'expected an array of objects');
      return json.map((item: unknown, index) => {
        try {
          return this.fromJson(item);
        } catch (error) {
          // Puts the element's index into the error's path. Other errors pass through untouched,
          // since they are not about the data's form.
          throw error instanceof ModelDecodeError ? error.atIndex(index) : error;
        }
      });
    }
  }

  if (!encodable) {
    // Without this the generated class would carry the name `Base` for every record.
    Object.defineProperty(Base, 'name', { value: recordName });
    return Base;
  }

  const encode = (row: Field, value: unknown): JsonValue => {
    try {
      // An undefined result is written as null, so a key is never left out of the output.
      return encoders[row.kind](value) ?? null;
    } catch (error) {
      // The encoder knows only the value, so the record and field names are added here, where both
      // are at hand.
      if (error instanceof EncodeMismatch) throw new ModelEncodeError(recordName, row.name, error.message);
      throw error;
    }
  };
  // '{"banner":', ',"brand":' ...: written once, used by every record written
  const prefixes = written.map((row, i) => `${i === 0 ? '{' : ','}${JSON.stringify(row.key)}:`);

  class Encoded extends Base {
    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const result: JsonObject = {};
      for (const row of written) result[row.key as string] = encode(row, self[row.name]);
      return result;
    }

    /**
     * Yields the same keys in the same order as `toJson`, but joins the text directly. For rows
     * `id` and `name` the parts are `{"id":`, the first value, `,"name":`, the second value and
     * the closing brace.
     */
    [WRITE_JSON](write: (part: unknown) => string): string {
      const self = this as unknown as Record<string, unknown>;
      let text = '';
      for (let i = 0; i < written.length; i++) {
        const row = written[i] as Field;
        text += (prefixes[i] as string) + write(encode(row, self[row.name]));
      }
      // The opening brace belongs to the first prefix, so a record with no written rows needs its
      // own result.
      return written.length === 0 ? '{}' : `${text}}`;
    }

    toJsonText(): string {
      return writeJson(this);
    }
  }
  Object.defineProperty(Encoded, 'name', { value: recordName });
  return Encoded;
};

/** The base class of a record: fields, constructor, decoder and encoder, all from one table. */
export const defineRecord = <const T extends FieldTable>(
  recordName: string,
  table: T,
  options: Options = {},
) => build(recordName, table, options, true) as unknown as RecordClass<T>;

/** The base class of a record that is only ever decoded (it has no encoder). */
export const defineDecodedRecord = <const T extends FieldTable>(recordName: string, table: T) =>
  build(recordName, table, {}, false) as unknown as DecodedRecordClass<T>;

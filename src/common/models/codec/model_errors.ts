/**
 * A value at a strict key had another JSON type (or a required key was missing). The whole
 * decoding fails: no partly decoded record reaches the caller. The message names the JSON type
 * found, never the value itself, since values may be personal data.
 */
export class ModelDecodeError extends Error {
  override readonly name = 'ModelDecodeError';

  constructor(
    /** The record whose key failed, innermost when records nest. */
    readonly record: string,
    /** The JSON key that failed (empty when the value handed to the decoder was not an object). */
    readonly key: string,
    readonly problem: string,
    /** Where it failed, from the outermost record: "OrderModel.worker[1].gender". */
    readonly path: string = key === '' ? record : `${record}.${key}`,
  ) {
    super(`cannot decode ${record}${key === '' ? '' : ` key "${key}"`} (at ${path}): ${problem}`);
  }

  private get tail(): string {
    const start = this.path.search(/[.[]/);
    return start < 0 ? '' : this.path.slice(start);
  }

  /** The same failure seen from the enclosing record's key. */
  within(record: string, key: string): ModelDecodeError {
    return new ModelDecodeError(this.record, this.key, this.problem, `${record}.${key}${this.tail}`);
  }

  /** The same failure seen from the enclosing list, at an element. */
  atIndex(index: number): ModelDecodeError {
    const head = this.path.slice(0, this.path.length - this.tail.length);
    return new ModelDecodeError(this.record, this.key, this.problem, `${head}[${index}]${this.tail}`);
  }
}

/** A field holds a value its JSON kind cannot write (a fraction in an integer field ...). */
export class ModelEncodeError extends Error {
  override readonly name = 'ModelEncodeError';

  constructor(
    readonly record: string,
    readonly field: string,
    readonly problem: string,
  ) {
    super(`cannot encode ${record}.${field}: ${problem}`);
  }
}

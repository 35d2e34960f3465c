/** The text is not JSON, or holds a number that no floating-point value can represent. */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at position ${position}`);
  }
}

/** A value that JSON cannot carry (NaN, a function, a cycle ...). */
export class JsonWriteError extends Error {
  override readonly name = 'JsonWriteError';
}

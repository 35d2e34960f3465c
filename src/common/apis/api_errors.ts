/** An answer whose `data` has a shape the operation cannot read; the caller sees it like a transport failure. */
export class ApiShapeError extends Error {
  constructor(
    readonly path: string,
    message: string,
  ) {
    super(`${path}: ${message}`);
    this.name = 'ApiShapeError';
  }
}

/** The upload did not reach the storage, or the storage refused it (a status outside 200 to 299). */
export class OssTransportError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'OssTransportError';
  }
}

/** The storage client cannot upload: not initialised, or its credentials are unusable. */
export class OssClientError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OssClientError';
  }
}

/** The failure kinds of a request, as the interceptor tells them apart. */
export type HttpErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** An answer as the caller sees it: every header name with its list of values. */
export interface HttpResponse {
  statusCode: number;
  headers: Record<string, string[]>;
  /** The body read as JSON (objects, arrays, text, numbers...), its raw text when it is not JSON, null when empty. */
  data: unknown;
}

export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpError';
  }
}

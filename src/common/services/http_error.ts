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

/**
 * A failed request that the interceptor already told the customer about (offline, a time-out, an
 * error status): the app's expected weather, not a fault. An 'unknown' failure wraps a fault of ours.
 */
export function isTransportFailure(error: unknown): boolean {
  if (error instanceof HttpError) return error.kind !== 'unknown';
  if (error instanceof AggregateError)
    return error.errors.length > 0 && error.errors.every((inner) => isTransportFailure(inner));
  return false;
}

// The back-end's response envelope: every answer, success or failure, has this shape.
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T | null;
  success: boolean;
}

export const ok = <T>(data: T, msg = '操作成功'): Envelope<T> => ({ code: 200, msg, data, success: true });

export const fail = (code: number, msg: string, data: unknown = null): Envelope => ({
  code,
  msg,
  data,
  success: false,
});

/** A failure the route handlers throw; the error handler turns it into an envelope. */
export class EnvelopeError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly httpStatus = 200,
  ) {
    super(message);
  }
}

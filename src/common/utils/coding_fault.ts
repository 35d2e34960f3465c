/**
 * A fault of the code itself (a wrong type, a missing name), as opposed to a failure of the
 * network, the storage or the device. Flows that show a failure as a toast pass these on, so they
 * reach the crash report instead of being taken for a bad connection.
 */
export const isCodingFault = (error: unknown): boolean =>
  error instanceof TypeError ||
  error instanceof ReferenceError ||
  error instanceof RangeError ||
  error instanceof SyntaxError ||
  error instanceof EvalError;

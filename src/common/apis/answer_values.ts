import { ApiShapeError } from './api_errors';

// Single values taken directly from an answer's `data`.

/** A flag, or the default when `data` holds none. */
export const flagOr = (data: unknown, fallback: boolean): boolean =>
  typeof data === 'boolean' ? data : fallback;

/** A flag without a default: anything else fails the call. */
export function requiredFlag(data: unknown, path: string): boolean {
  if (typeof data !== 'boolean') throw new ApiShapeError(path, 'the answer holds no flag');
  return data;
}

/** A text, or null when absent; any other value fails the call. */
export function textOrNull(data: unknown, path: string): string | null {
  if (data === null || data === undefined) return null;
  if (typeof data !== 'string') throw new ApiShapeError(path, 'the answer holds no text');
  return data;
}

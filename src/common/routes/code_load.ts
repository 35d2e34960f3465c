import { RouteLoadError } from '@/framework/navigator';

// What browsers, and the bundler's preloader for a chunk's styles, throw when a module's file could
// not be fetched (offline, server gone). A module that was fetched and then threw is none of these.
const FETCH_FAILED = [
  /^Failed to fetch/,
  /^error loading dynamically imported module/,
  /^Importing a module script failed/,
  /^Unable to preload CSS for/,
];

/** True when the error says a module's file could not be fetched. */
export function isFetchFailure(error: unknown): boolean {
  return error instanceof Error && FETCH_FAILED.some((text) => text.test(error.message));
}

/**
 * A page that could not open because its code did not arrive: the customer was told ("网络连接失败")
 * and can tap again, so it is no crash.
 */
export function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof RouteLoadError && isFetchFailure(error.cause);
}

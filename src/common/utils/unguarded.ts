import { reportUncaught } from '@/crash_guard';

/**
 * Starts work at once whose failure the page does not handle: a failed request was already shown
 * by the interceptor and is only printed; anything else goes to the crash report.
 */
export function unguarded(work: () => Promise<unknown>): void {
  try {
    work().catch((error: unknown) => reportUncaught(error));
  } catch (error) {
    reportUncaught(error);
  }
}

import { isCodeLoadFailure } from '@/common/routes/code_load';
import { isTransportFailure } from '@/common/services/http_error';
import { CrashReport, type CrashReportPlugin } from '@/platform/crash_report';

const textOf = (error: unknown): string => (error instanceof Error ? error.toString() : String(error));
const stackOf = (error: unknown): string => (error instanceof Error ? (error.stack ?? '') : '');

/**
 * Where every escaped error ends: printed and uploaded once. The app goes on running. A failed
 * request, or a page whose code did not arrive, was already shown to the customer and says nothing
 * about the app: it is only printed.
 */
export function reportUncaught(error: unknown, crashReport: CrashReportPlugin = CrashReport): void {
  if (isTransportFailure(error)) {
    console.warn('request failed (already shown):', textOf(error));
    return;
  }
  if (isCodeLoadFailure(error)) {
    console.warn('page code not loaded (already shown):', textOf(error));
    return;
  }
  console.error(error);
  void crashReport.postCatchedException({ message: textOf(error), detail: stackOf(error) });
}

/** Render errors: with a stack they are crashes; without one they are only printed. */
export function reportFrameworkError(error: unknown, crashReport: CrashReportPlugin = CrashReport): void {
  if (error instanceof Error && error.stack) reportUncaught(error, crashReport);
  else console.error('render error without a stack', error);
}

/** Uncaught errors and unhandled rejections of the page go to the crash report. */
export function installCrashGuard(
  target: Window = window,
  crashReport: CrashReportPlugin = CrashReport,
): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    reportUncaught(event.error ?? new Error(event.message), crashReport);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    reportUncaught(event.reason, crashReport);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** The React root's error hooks: render errors go through the framework-error rule. */
export const rootErrorOptions = (crashReport: CrashReportPlugin = CrashReport) => ({
  onUncaughtError: (error: unknown) => reportFrameworkError(error, crashReport),
  onCaughtError: (error: unknown) => reportFrameworkError(error, crashReport),
});

// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError, type HttpErrorKind } from '@/common/services/http_error';
import { installCrashGuard, reportFrameworkError, reportUncaught, rootErrorOptions } from '@/crash_guard';
import { ErrorBoundary } from '@/error_boundary';
import { RouteLoadError } from '@/framework/navigator';
import type { CrashReportPlugin } from '@/platform/crash_report';
import '@/test_support/act_environment';

/** The vendor bridge's three calls, kept so the test can read what was uploaded. */
class RecordingCrashReport implements CrashReportPlugin {
  reports: Array<{ message: string; detail: string }> = [];
  async init(): Promise<void> {}
  /**
   * An async body runs synchronously up to its first await, and this one has none, so a test can
   * read the reports right after the call that caused the upload.
   */
  async postCatchedException(report: { message: string; detail: string }): Promise<void> {
    this.reports.push(report);
  }
  async setUserId(): Promise<void> {}
}

function Broken(): never {
  throw new Error('view exploded');
}

// Puts the real console methods back, so that one test's silenced or recorded output does not
// carry over to the next.
afterEach(() => vi.restoreAllMocks());

describe('crash guard', () => {
  it('uploads an error thrown in a view with its text and stack, and keeps the rest on screen', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const recorder = new RecordingCrashReport();
    const container = document.createElement('div');
    // The root's error hooks get the recorder; ErrorBoundary itself uploads nothing, so the report
    // comes through onCaughtError.
    const root = createRoot(container, rootErrorOptions(recorder));
    await act(async () => {
      root.render(
        <div>
          <span>still here</span>
          <ErrorBoundary>
            <Broken />
          </ErrorBoundary>
        </div>,
      );
    });
    // React may run a throwing component again before it gives up; the hook still reports the
    // error once.
    expect(recorder.reports).toHaveLength(1);
    expect(recorder.reports[0]?.message).toBe('Error: view exploded');
    // The detail is the error's stack, which names the function that threw.
    expect(recorder.reports[0]?.detail).toContain('Broken');
    expect(container.textContent).toContain('still here');
    root.unmount();
  });

  it('only prints a render error that has no stack', () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const recorder = new RecordingCrashReport();
    const error = new Error('no stack');
    // A new Error normally carries a stack, so it is taken away by hand to reach the branch that
    // prints without uploading.
    error.stack = undefined;
    reportFrameworkError(error, recorder);
    expect(recorder.reports).toEqual([]);
    expect(printed).toHaveBeenCalled();
  });

  it('uploads uncaught errors and unhandled rejections of the page', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const recorder = new RecordingCrashReport();
    const uninstall = installCrashGuard(window, recorder);
    const thrown = new Error('uncaught one');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    // The handler reads only the reason and calls preventDefault, so a plain Event with a reason
    // set on it is enough.
    const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
    rejection.reason = new TypeError('rejected one');
    window.dispatchEvent(rejection);
    // Taken off before the checks, so a failing expectation leaves no listener on the shared
    // window.
    uninstall();
    expect(recorder.reports.map((r) => r.message)).toEqual([
      'Error: uncaught one',
      'TypeError: rejected one',
    ]);
    expect(recorder.reports.every((r) => r.detail.includes('crash_guard.test'))).toBe(true);
  });

  // A response is attached only when a status is given, as the badResponse rows do.
  const failed = (kind: HttpErrorKind, status?: number) =>
    new HttpError(
      kind,
      `request ${kind}`,
      status ? { statusCode: status, headers: {}, data: null } : undefined,
    );

  // The last column says whether the error is uploaded. An AggregateError is kept back when it
  // holds nothing but failed requests; the plain Error next to the 500 makes the whole group count
  // as a fault. A RouteLoadError goes by its cause: a module that could not be fetched is only
  // printed, while one that threw once fetched is uploaded.
  it.each([
    ['offline', failed('connectionError'), false],
    ['a connect time-out', failed('connectionTimeout'), false],
    ['a receive time-out', failed('receiveTimeout'), false],
    ['a 502', failed('badResponse', 502), false],
    ['a cancelled request', failed('cancel'), false],
    ['start hooks that all failed offline', new AggregateError([failed('connectionError')]), false],
    ['a request that failed for an unknown reason', failed('unknown'), true],
    [
      'a fault beside a failed request',
      new AggregateError([failed('badResponse', 500), new Error('x')]),
      true,
    ],
    ['a plain fault', new TypeError('undefined is not a function'), true],
    [
      'a page whose code did not arrive',
      new RouteLoadError('/x', new TypeError('Failed to fetch dynamically imported module: /assets/x.js')),
      false,
    ],
    ['a page whose code threw once fetched', new RouteLoadError('/x', new Error('x is not defined')), true],
  ])('%s: uploaded %s', (_title, error, uploaded) => {
    // reportUncaught prints with console.warn when it keeps an error back and with console.error
    // when it uploads, hence both spies.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const recorder = new RecordingCrashReport();
    reportUncaught(error, recorder);
    expect(recorder.reports.length).toBe(uploaded ? 1 : 0);
  });

  it('an offline request that nobody awaited is printed, not uploaded', () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const recorder = new RecordingCrashReport();
    const uninstall = installCrashGuard(window, recorder);
    const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
    rejection.reason = failed('connectionError');
    window.dispatchEvent(rejection);
    uninstall();
    expect(recorder.reports).toEqual([]);
    expect(warned).toHaveBeenCalled();
  });
});

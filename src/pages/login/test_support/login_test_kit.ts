// Set-up of the sign-in controller tests: the services over the shared stand-in and a small stack.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { Nav } from '@/framework/navigator';
import { Get } from '@/framework/registry';
import { recordToasts, smsCodeOf, startServices } from '@/common/apis/api_test_kit';
import { requestsTo } from '@/common/services/test_kit';
import type { PhoneCodeController } from '../shared/phone_code_controller';

export { phoneMaker, recordToasts, settle, smsCodeOf, startServices } from '@/common/apis/api_test_kit';

/** A stack of named routes without views: "/login" under the page under test. */
export function startStack(top: string): void {
  Nav.reset();
  for (const name of ['/main', '/login', '/loginSms', '/mobileBinding', '/webView']) {
    Nav.addRoute({ name, page: () => null });
  }
  Nav.start('/login');
  if (top !== '/login') void Nav.toNamed(top);
}

export const stackNames = (): string[] => Nav.stack.map((entry) => entry.name);

/** How many code requests the stand-in received for this phone. */
export async function codeRequestsFor(tel: string): Promise<number> {
  return (await requestsTo('/user/api/v1/user/getSmsCode')).filter((r) => r.query.tel === tel).length;
}

/** The texts of the toasts shown, loading toasts left out. */
export const toastMessages = (toasts: ReturnType<typeof recordToasts>): string[] =>
  toasts.shown.filter((t) => t.kind !== 'loading').map((t) => t.message);

export interface FormUnderTest<C> {
  readonly ctrl: C;
  /** The texts of this test's toasts, loading toasts left out. */
  messages(): string[];
}

/**
 * Before each test: the services, the stack with `route` on top, the form's controller put and the
 * toasts recorded; after it: the recording and the countdown stopped and the timers real again.
 */
export function eachPhoneCodeForm<C extends PhoneCodeController>(
  route: string,
  create: () => C,
): FormUnderTest<C> {
  let ctrl: C | undefined;
  let toasts: ReturnType<typeof recordToasts> | undefined;
  const current = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('no form outside a test');
    return value;
  };
  beforeEach(async () => {
    await startServices();
    startStack(route);
    ctrl = Get.put(create());
    toasts = recordToasts();
  });
  afterEach(() => {
    toasts?.stop();
    ctrl?.onClose();
    vi.useRealTimers();
  });
  return {
    get ctrl() {
      return current(ctrl);
    },
    messages: () => toastMessages(current(toasts)),
  };
}

/** Types a phone and a code in and submits the form. */
export async function submitWith(ctrl: PhoneCodeController, phone: string, code: string): Promise<void> {
  ctrl.setPhone(phone);
  ctrl.setCode(code);
  await ctrl.onSubmit();
}

/** Asks a code for `tel`, waits until the stand-in issued it and types it in. */
export async function enterIssuedCode(ctrl: PhoneCodeController, tel: string): Promise<void> {
  ctrl.setPhone(tel);
  ctrl.getSmsCode();
  await vi.waitFor(async () => expect(await smsCodeOf(tel)).toMatch(/^\d{6}$/));
  ctrl.setCode((await smsCodeOf(tel)) ?? '');
}

/** Closes the page `runMs` into a countdown, lets `afterMs` pass; gives the countdown and the live timers. */
export function closeDuringCountdown(
  ctrl: PhoneCodeController,
  tel: string,
  runMs: number,
  afterMs: number,
): number[] {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  ctrl.setPhone(tel);
  ctrl.getSmsCode();
  vi.advanceTimersByTime(runMs);
  ctrl.onClose();
  vi.advanceTimersByTime(afterMs);
  return [ctrl.countdown, vi.getTimerCount()];
}

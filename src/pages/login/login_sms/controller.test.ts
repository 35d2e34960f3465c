import { describe, expect, it, vi } from 'vitest';
import { UserStore } from '@/common/services/user_store';
import {
  closeDuringCountdown,
  codeRequestsFor,
  eachPhoneCodeForm,
  enterIssuedCode,
  phoneMaker,
  settle,
  smsCodeOf,
  stackNames,
  submitWith,
} from '../test_support/login_test_kit';
import { LoginSmsController } from './controller';

const nextPhone = phoneMaker('175');

const form = eachPhoneCodeForm('/loginSms', () => new LoginSmsController());
const { messages } = form;

describe('sign-in input checks', () => {
  // The first row leaves both inputs empty and expects one toast, since onSubmit returns at the
  // first check that fails.
  it.each([
    ['an empty phone', '', '', '请输入手机号'],
    ['a phone of 10 digits', '1380013800', '123456', '手机号格式有误'],
    ['a phone of 12 digits', '138001380001', '123456', '手机号格式有误'],
    ['11 digits and an empty code', '13800138000', '', '请输入验证码'],
  ])('%s shows "%s"', async (_title, phone, code, toast) => {
    await submitWith(form.ctrl, phone, code);
    expect(messages()).toEqual([toast]);
    expect(stackNames()).toEqual(['/login', '/loginSms']);
  });

  it.each([
    ['an empty phone', '  ', '请输入手机号'],
    ['a phone of 10 digits', '1380013800', '手机号格式有误'],
  ])('asking a code with %s shows "%s" and sends nothing', async (_title, phone, toast) => {
    form.ctrl.setPhone(phone);
    form.ctrl.getSmsCode();
    expect(messages()).toEqual([toast]);
    // 60 and not running is the state at rest; getSmsCode starts the timer after its checks, so
    // refused input does not reach it.
    expect(form.ctrl.countdown).toBe(60);
    expect(form.ctrl.timerActive).toBe(false);
  });
});

describe('SMS sign-in against the stand-in', () => {
  it('signs in with the issued code, keeps the session and replaces the page with the shell', async () => {
    const tel = nextPhone();
    await enterIssuedCode(form.ctrl, tel);
    await form.ctrl.onSubmit();
    const session = UserStore.to;
    expect([session.isLogin, session.userProfile.tel, session.token.startsWith('NCSESSION=')]).toEqual([
      true,
      tel,
      true,
    ]);
    // The shell takes the place of "/loginSms" while "/login" stays beneath it.
    expect(stackNames()).toEqual(['/login', '/main']);
    expect(form.ctrl.busy).toBe(false);
  });

  it('keeps the page open with the failure toast when the code is wrong', async () => {
    const tel = nextPhone();
    form.ctrl.setPhone(tel);
    form.ctrl.getSmsCode();
    // getSmsCode returns nothing to await, so the test polls until the code has been issued.
    await vi.waitFor(async () => expect(await smsCodeOf(tel)).toBeDefined());
    // Makes sure the code differs from the issued one: an issued 000000 gives 111111, anything
    // else gives 000000.
    const wrong = (await smsCodeOf(tel)) === '000000' ? '111111' : '000000';
    form.ctrl.setCode(wrong);
    await form.ctrl.onSubmit();
    expect(messages()).toEqual(['登录失败 验证码错误或已过期']);
    expect([UserStore.to.isLogin, stackNames()]).toEqual([false, ['/login', '/loginSms']]);
  });
});

describe('resend countdown', () => {
  it('sends one request and runs one countdown for two taps within a second', async () => {
    // Faking the interval functions alone leaves the real request free to finish while the
    // countdown stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const tel = nextPhone();
    form.ctrl.setPhone(tel);
    form.ctrl.getSmsCode();
    vi.advanceTimersByTime(500);
    // The timer is already running at 500 ms, so this tap returns before it sends a request or
    // starts a second interval.
    form.ctrl.getSmsCode();
    await vi.waitFor(async () => expect(await codeRequestsFor(tel)).toBe(1));
    await settle();
    expect(await codeRequestsFor(tel)).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('reads 60 in the first second, counts down to 0 and is at rest again 61 s after the tap', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    form.ctrl.setPhone(nextPhone());
    const seen: number[] = [];
    const stop = form.ctrl.subscribe(LoginSmsController.sectionTimer, () => seen.push(form.ctrl.countdown));
    form.ctrl.getSmsCode();
    expect([form.ctrl.countdown, form.ctrl.timerActive]).toEqual([60, true]);
    vi.advanceTimersByTime(1000);
    expect(form.ctrl.countdown).toBe(59);
    vi.advanceTimersByTime(59_000);
    expect(form.ctrl.countdown).toBe(0);
    // The countdown reads 59 after 1 s and 0 after 60 s; this 61st second puts it back to 60 and
    // ends the interval.
    vi.advanceTimersByTime(1000);
    expect([form.ctrl.countdown, form.ctrl.timerActive, vi.getTimerCount()]).toEqual([60, false, 0]);
    expect(seen).toHaveLength(61);
    stop();
  });

  it('stops when the page closes during a countdown', () => {
    // Closing after 3000 ms leaves the value at 60 - 3 = 57, because onClose cancels the timer.
    expect(closeDuringCountdown(form.ctrl, nextPhone(), 3000, 10_000)).toEqual([57, 0]);
  });
});

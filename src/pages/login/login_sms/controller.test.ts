import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserStore } from '@/common/services/user_store';
import { Get } from '@/framework/registry';
import {
  codeRequestsFor,
  phoneMaker,
  recordToasts,
  settle,
  smsCodeOf,
  stackNames,
  startServices,
  startStack,
} from '../test_support/login_test_kit';
import { LoginSmsController } from './controller';

const nextPhone = phoneMaker('175');

let ctrl: LoginSmsController;
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  await startServices();
  startStack('/loginSms');
  ctrl = Get.put(new LoginSmsController());
  toasts = recordToasts();
});

afterEach(() => {
  toasts.stop();
  ctrl.onClose();
  vi.useRealTimers();
});

const messages = () => toasts.shown.filter((t) => t.kind !== 'loading').map((t) => t.message);

describe('sign-in input checks', () => {
  it.each([
    ['an empty phone', '', '', '请输入手机号'],
    ['a phone of 10 digits', '1380013800', '123456', '手机号格式有误'],
    ['a phone of 12 digits', '138001380001', '123456', '手机号格式有误'],
    ['11 digits and an empty code', '13800138000', '', '请输入验证码'],
  ])('%s shows "%s"', async (_title, phone, code, toast) => {
    ctrl.setPhone(phone);
    ctrl.setCode(code);
    await ctrl.onSubmit();
    expect(messages()).toEqual([toast]);
    expect(stackNames()).toEqual(['/login', '/loginSms']);
  });

  it.each([
    ['an empty phone', '  ', '请输入手机号'],
    ['a phone of 10 digits', '1380013800', '手机号格式有误'],
  ])('asking a code with %s shows "%s" and sends nothing', async (_title, phone, toast) => {
    ctrl.setPhone(phone);
    ctrl.getSmsCode();
    expect(messages()).toEqual([toast]);
    expect(ctrl.countdown).toBe(60);
    expect(ctrl.timerActive).toBe(false);
  });
});

describe('SMS sign-in against the stand-in', () => {
  it('signs in with the issued code, keeps the session and replaces the page with the shell', async () => {
    const tel = nextPhone();
    ctrl.setPhone(tel);
    ctrl.getSmsCode();
    await vi.waitFor(async () => expect(await smsCodeOf(tel)).toMatch(/^\d{6}$/));
    ctrl.setCode((await smsCodeOf(tel)) ?? '');
    await ctrl.onSubmit();
    const session = UserStore.to;
    expect([session.isLogin, session.userProfile.tel, session.token.startsWith('NCSESSION=')]).toEqual([
      true,
      tel,
      true,
    ]);
    expect(stackNames()).toEqual(['/login', '/main']);
    expect(ctrl.busy).toBe(false);
  });

  it('keeps the page open with the failure toast when the code is wrong', async () => {
    const tel = nextPhone();
    ctrl.setPhone(tel);
    ctrl.getSmsCode();
    await vi.waitFor(async () => expect(await smsCodeOf(tel)).toBeDefined());
    const wrong = (await smsCodeOf(tel)) === '000000' ? '111111' : '000000';
    ctrl.setCode(wrong);
    await ctrl.onSubmit();
    expect(messages()).toEqual(['登录失败 验证码错误或已过期']);
    expect([UserStore.to.isLogin, stackNames()]).toEqual([false, ['/login', '/loginSms']]);
  });
});

describe('resend countdown', () => {
  it('sends one request and runs one countdown for two taps within a second', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const tel = nextPhone();
    ctrl.setPhone(tel);
    ctrl.getSmsCode();
    vi.advanceTimersByTime(500);
    ctrl.getSmsCode();
    await vi.waitFor(async () => expect(await codeRequestsFor(tel)).toBe(1));
    await settle();
    expect(await codeRequestsFor(tel)).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('reads 60 in the first second, counts down to 0 and is at rest again 61 s after the tap', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    ctrl.setPhone(nextPhone());
    const seen: number[] = [];
    const stop = ctrl.subscribe(LoginSmsController.sectionTimer, () => seen.push(ctrl.countdown));
    ctrl.getSmsCode();
    expect([ctrl.countdown, ctrl.timerActive]).toEqual([60, true]);
    vi.advanceTimersByTime(1000);
    expect(ctrl.countdown).toBe(59);
    vi.advanceTimersByTime(59_000);
    expect(ctrl.countdown).toBe(0);
    vi.advanceTimersByTime(1000);
    expect([ctrl.countdown, ctrl.timerActive, vi.getTimerCount()]).toEqual([60, false, 0]);
    expect(seen).toHaveLength(61);
    stop();
  });

  it('stops when the page closes during a countdown', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    ctrl.setPhone(nextPhone());
    ctrl.getSmsCode();
    vi.advanceTimersByTime(3000);
    ctrl.onClose();
    vi.advanceTimersByTime(10_000);
    expect([ctrl.countdown, vi.getTimerCount()]).toEqual([57, 0]);
  });
});

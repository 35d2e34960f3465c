import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserStore } from '@/common/services/user_store';
import { Get } from '@/framework/registry';
import {
  phoneMaker,
  recordToasts,
  smsCodeOf,
  stackNames,
  startServices,
  startStack,
} from '../test_support/login_test_kit';
import { MobileBindingController } from './controller';

const nextPhone = phoneMaker('176');

let ctrl: MobileBindingController;
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  await startServices();
  startStack('/mobileBinding');
  ctrl = Get.put(new MobileBindingController());
  ctrl.openId = `oTestBinding${crypto.randomUUID().replaceAll('-', '')}`;
  toasts = recordToasts();
});

afterEach(() => {
  toasts.stop();
  ctrl.onClose();
  vi.useRealTimers();
});

const messages = () => toasts.shown.filter((t) => t.kind !== 'loading').map((t) => t.message);

describe('binding input checks', () => {
  it.each([
    ['an empty phone', ' ', '123456', '请输入电话号码'],
    ['a phone of 10 digits', '1380013800', '123456', '手机号格式有误'],
    ['an empty code', '13800138000', '', '请输入验证码'],
    ['a 5-digit code', '13800138000', '12345', '验证码格式错误'],
  ])('%s shows "%s"', async (_title, phone, code, toast) => {
    ctrl.setPhone(phone);
    ctrl.setCode(code);
    await ctrl.onSubmit();
    expect(messages()).toEqual([toast]);
    expect(stackNames()).toEqual(['/login', '/mobileBinding']);
  });
});

describe('binding against the stand-in', () => {
  it('binds the phone, signs in and replaces the page with the shell', async () => {
    const tel = nextPhone();
    ctrl.setPhone(tel);
    ctrl.getSmsCode();
    await vi.waitFor(async () => expect(await smsCodeOf(tel)).toMatch(/^\d{6}$/));
    ctrl.setCode((await smsCodeOf(tel)) ?? '');
    await ctrl.onSubmit();
    expect([UserStore.to.isLogin, UserStore.to.userProfile.tel, stackNames()]).toEqual([
      true,
      tel,
      ['/login', '/main'],
    ]);
  });

  it('stops its countdown when the page closes', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    ctrl.setPhone(nextPhone());
    ctrl.getSmsCode();
    vi.advanceTimersByTime(2000);
    ctrl.onClose();
    vi.advanceTimersByTime(5000);
    expect([ctrl.countdown, vi.getTimerCount()]).toEqual([58, 0]);
  });
});

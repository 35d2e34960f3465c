/*
 * Checks the binding of a phone number to a messenger account: the input checks with their toasts,
 * a full binding that ends in the shell, and the countdown's end when the page closes.
 */
import { describe, expect, it } from 'vitest';
import { UserStore } from '@/common/services/user_store';
import {
  closeDuringCountdown,
  eachPhoneCodeForm,
  enterIssuedCode,
  phoneMaker,
  stackNames,
  submitWith,
} from '../test_support/login_test_kit';
import { MobileBindingController } from './controller';

const nextPhone = phoneMaker('176');

const form = eachPhoneCodeForm('/mobileBinding', () => {
  const ctrl = new MobileBindingController();
  // A random id for each controller keeps one binding from meeting an account that an earlier test
  // or run has already bound.
  ctrl.openId = `oTestBinding${crypto.randomUUID().replaceAll('-', '')}`;
  return ctrl;
});
const { messages } = form;

describe('binding input checks', () => {
  // The blank phone is trimmed to an empty one, and the 5-digit code is refused for its length
  // before any call to the server.
  it.each([
    ['an empty phone', ' ', '123456', '请输入电话号码'],
    ['a phone of 10 digits', '1380013800', '123456', '手机号格式有误'],
    ['an empty code', '13800138000', '', '请输入验证码'],
    ['a 5-digit code', '13800138000', '12345', '验证码格式错误'],
  ])('%s shows "%s"', async (_title, phone, code, toast) => {
    await submitWith(form.ctrl, phone, code);
    expect(messages()).toEqual([toast]);
    expect(stackNames()).toEqual(['/login', '/mobileBinding']);
  });
});

describe('binding against the stand-in', () => {
  it('binds the phone, signs in and replaces the page with the shell', async () => {
    const tel = nextPhone();
    await enterIssuedCode(form.ctrl, tel);
    await form.ctrl.onSubmit();
    expect([UserStore.to.isLogin, UserStore.to.userProfile.tel, stackNames()]).toEqual([
      true,
      tel,
      ['/login', '/main'],
    ]);
  });

  it('stops its countdown when the page closes', () => {
    // Closed after 2000 ms, the countdown stands at 60 - 2 = 58.
    expect(closeDuringCountdown(form.ctrl, nextPhone(), 2000, 5000)).toEqual([58, 0]);
  });
});

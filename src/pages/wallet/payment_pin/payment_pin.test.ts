/*
 * Exercises the three PIN controllers without their views, by calling setters and onSubmit and
 * comparing the recorded toasts, request counts and session profile. Each controller test signs in
 * the wallet customer first, who starts without a PIN, and several expected messages depend on
 * that.
 */
import { describe, expect, it } from 'vitest';
import { Get } from '@/framework/registry';
import { UserStore } from '@/common/services/user_store';
import { SecurityController } from '../security/controller';
import { asWalletCustomer, messagesOf, recordToasts, requestCount } from '../test_support/wallet_test_kit';
import { CreatePaymentPinController } from './create/controller';
import { ForgetPaymentPinController } from './forget/controller';
import { updatePinCheck, UpdatePaymentPinController } from './update/controller';

const SMS = '/user/api/v1/user/getSmsCodePayPasswd';

describe('the PIN change', () => {
  // One row for each failing check, in the order the checks run, then two that pass. The row with
  // equal old and new PINs pins down that reusing a PIN is accepted here.
  it.each([
    ['12345', '1', '', '请输入旧密码'],
    ['123456', '12345', '123456', '请输入新密码'],
    ['123456', '654321', '65432', '请输入确认密码'],
    ['123456', '654321', '654320', '两次密码输入不一致'],
    ['123456', '123456', '123456', null],
    ['123456', '654321', '654321', null],
  ])('old %s, new %s, again %s: %s', (old, next, confirm, failure) => {
    expect(updatePinCheck(old, next, confirm)).toBe(failure);
  });

  it('sends nothing for a failed check, and shows the back-end\u2019s refusal', async () => {
    await asWalletCustomer();
    const ctrl = new UpdatePaymentPinController();
    // Five digits stop the first submit at the length check. The second submit is well formed, so
    // its message comes from the back-end, where this customer has no PIN to change.
    ctrl.setPin('old', '12345');
    const toasts = recordToasts();
    await ctrl.onSubmit();
    ctrl.setPin('old', '123456');
    ctrl.setPin('next', '654321');
    ctrl.setPin('confirm', '654321');
    await ctrl.onSubmit();
    toasts.stop();
    expect(messagesOf(toasts)).toEqual([
      ['text', '请输入旧密码'],
      ['text', '尚未设置支付密码'],
    ]);
  });
});

describe('the PIN creation', () => {
  it('asks for six digits, then sets the flag and redraws an open security page', async () => {
    await asWalletCustomer();
    const security = Get.put(new SecurityController());
    let redraws = 0;
    // Counts updates of the whole controller, which is how the creation page asks for a redraw.
    security.subscribe(undefined, () => (redraws += 1));
    const ctrl = new CreatePaymentPinController();
    // The letter is dropped, leaving five digits, so the first submit is refused locally.
    ctrl.setPin('12a345');
    const toasts = recordToasts();
    await ctrl.onSubmit();
    ctrl.setPin('123456');
    await ctrl.onSubmit();
    // The same PIN again passes the local check, but the back-end refuses a second creation. The
    // redraw count must therefore stay at 1.
    await ctrl.onSubmit();
    toasts.stop();
    expect(messagesOf(toasts)).toEqual([
      ['text', '请输入完整密码'],
      ['success', '密码创建成功'],
      ['fail', '绑定失败 已设置支付密码，请通过修改支付密码更换'],
    ]);
    expect([UserStore.to.userProfile.payPasswdStatus, redraws]).toEqual([true, 1]);
    expect(security.values.pin).toBe('已设置支付密码');
  });
});

describe('the PIN reset', () => {
  it('asks for a code once while its countdown runs, also in its first second', async () => {
    await asWalletCustomer();
    const before = await requestCount(SMS);
    const ctrl = new ForgetPaymentPinController();
    ctrl.getSmsCode();
    // Called with no wait in between, so only the timer's running state can hold back the second
    // request.
    ctrl.getSmsCode();
    await new Promise((resolve) => setTimeout(resolve, 200));
    // After 200 ms the countdown still reads 60, which shows that the value alone can't tell a
    // running timer from a resting one.
    expect([await requestCount(SMS), ctrl.countdown]).toEqual([before + 1, 60]);
    // Ends the countdown, so its timer doesn't outlive the test.
    ctrl.onClose();
  });

  // The first two rows fail on length, PIN before code; the third reaches the back-end, which
  // refuses the code.
  it.each([
    ['12345', '123456', '请输入6位密码'],
    ['123456', '12345', '请输入6位验证码'],
    ['123456', '000000', '验证码错误或已过期'],
  ])('PIN %s and code %s: %s', async (pin, code, message) => {
    await asWalletCustomer();
    const ctrl = new ForgetPaymentPinController();
    ctrl.setPin(pin);
    ctrl.setCode(code);
    const toasts = recordToasts();
    await ctrl.onSubmit();
    toasts.stop();
    expect(messagesOf(toasts)).toEqual([['text', message]]);
  });

  it('tells where the code goes', async () => {
    await asWalletCustomer();
    expect(new ForgetPaymentPinController().sendToText).toBe('将验证码发送到13600136000');
  });
});

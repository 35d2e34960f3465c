/*
 * Checks that two submits started together send a single request, for each wallet form guarded
 * this way. Each entry names a path and a function that fills in the form and returns its submit.
 * The test counts requests on that path before and after, so it doesn't matter whether the
 * back-end accepts them.
 */
import { describe, expect, it } from 'vitest';
import { CashOutController } from '../cash_out/controller';
import { CreatePaymentPinController } from '../payment_pin/create/controller';
import { ForgetPaymentPinController } from '../payment_pin/forget/controller';
import { UpdatePaymentPinController } from '../payment_pin/update/controller';
import { asWalletCustomer, readyForCashOut, requestCount } from '../test_support/wallet_test_kit';

const P = '/user/api/v1';

/** Each page's request, with its form filled in so the request goes out. */
const forms: [string, string, () => Promise<() => Promise<void>>][] = [
  [
    'the PIN creation',
    `${P}/user/bindingPayPassword`,
    async () => {
      const ctrl = new CreatePaymentPinController();
      ctrl.setPin('246810');
      return () => ctrl.onSubmit();
    },
  ],
  [
    'the PIN change',
    `${P}/user/resetPayPasswd`,
    async () => {
      const ctrl = new UpdatePaymentPinController();
      ctrl.setPin('old', '123456');
      ctrl.setPin('next', '654321');
      ctrl.setPin('confirm', '654321');
      return () => ctrl.onSubmit();
    },
  ],
  [
    'the PIN reset',
    `${P}/user/resetPayPasswdSmsCode`,
    async () => {
      // The code "000000" is refused by the back-end, but the request has been counted by then.
      const ctrl = new ForgetPaymentPinController();
      ctrl.setPin('654321');
      ctrl.setCode('000000');
      return () => ctrl.onSubmit();
    },
  ],
  [
    'the cash-out',
    `${P}/cashWithdrawal/userCashWithdrawal`,
    async () => {
      // The PIN and the linked Alipay account are set up first; the PIN matches the one submitted
      // below.
      await readyForCashOut('246810');
      const ctrl = new CashOutController(200.3);
      ctrl.onChannel(0);
      ctrl.setAmount('1');
      return () => ctrl.onSubmit('246810');
    },
  ],
];

describe('a second tap while the request runs', () => {
  it.each(forms)('sends %s once', async (_, path, ready) => {
    await asWalletCustomer();
    const submit = await ready();
    // Counted after the form is ready, so requests made during set-up stay out of the difference.
    const before = await requestCount(path);
    // Both calls start before either is awaited, so the second finds the first still running.
    await Promise.all([submit(), submit()]);
    expect(await requestCount(path)).toBe(before + 1);
  });
});

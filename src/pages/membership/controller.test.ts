/*
 * Runs the membership controller against scripted and default back-end answers, checking the
 * price, the terms tick and the refusals on the way to payment. The price tests call the two
 * halves of onInit by hand, to look at the state between them, while the purchase tests start from
 * opened(). An answer has to be scripted before the call that should receive it, and toasts are
 * recorded from before the action until stop().
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  freshCustomer,
  messagesOf,
  phoneMaker,
  recordToasts,
  script,
  settle,
} from '@/common/apis/api_test_kit';
import { StorageService } from '@/common/services/storage_service';
import { requestsTo } from '@/common/services/test_kit';
import { cachedPrice, kMembershipAmount, MembershipController } from './controller';

const phone = phoneMaker('172');
const PRICE = '/user/api/v1/userVip/getUserVipCategory';
const CREATE = '/order/vip/create';
const envelope = (data: unknown, code = 200) => ({ code, msg: code === 200 ? '' : '服务繁忙', data });

beforeEach(async () => {
  await freshCustomer(phone());
});

/** A controller opened as the page opens it: the price is asked without waiting. */
async function opened(): Promise<MembershipController> {
  const ctrl = new MembershipController();
  ctrl.onInit();
  // onInit does not hand back the promise of the price request, so the helper lets pending work
  // settle before a test goes on.
  await settle();
  return ctrl;
}

describe('the membership price', () => {
  it('shows the cached price first, then the fetched one, which is stored', async () => {
    await StorageService.to.setString(kMembershipAmount, '99.0');
    await script(PRICE, { body: envelope(128) });
    const ctrl = new MembershipController();
    // Reads the cache alone. Calling onInit here would start the request as well, and the cached
    // price could not be observed by itself.
    ctrl._initData();
    expect(ctrl.priceText).toBe('99.0');
    await ctrl.getMemberAmount();
    // The number 128 comes back as "128.0" because the shown and the stored text both pass through
    // floatText.
    expect([ctrl.priceText, StorageService.to.getString(kMembershipAmount)]).toEqual(['128.0', '128.0']);
  });

  it('keeps the cached price when the back-end gives none, and says so', async () => {
    await StorageService.to.setString(kMembershipAmount, '99.0');
    await script(PRICE, { body: envelope(null, 500) });
    const toasts = recordToasts();
    const ctrl = new MembershipController();
    ctrl._initData();
    await ctrl.getMemberAmount();
    toasts.stop();
    expect(messagesOf(toasts)).toContainEqual(['text', '获取会员价格失败']);
    expect([ctrl.priceText, StorageService.to.getString(kMembershipAmount)]).toEqual(['99.0', '99.0']);
  });

  it('waits for the back-end without a cache, and takes its price', async () => {
    const ctrl = new MembershipController();
    ctrl._initData();
    expect(ctrl.priceText).toBeNull();
    await ctrl.getMemberAmount();
    expect(ctrl.priceText).toBe('199.0');
  });

  // Number alone would read "" as 0 and "0x10" as 16; the decimal pattern turns both down first.
  // "1e400" passes the pattern but becomes Infinity, which the finite check then refuses.
  it.each([
    ['99.0', 99],
    ['128', 128],
    ['', null],
    ['abc', null],
    ['0x10', null],
    ['1e400', null],
  ])('reads the cached text %j as %s', (text, price) => {
    expect(cachedPrice(text)).toBe(price);
  });
});

describe('buying a membership', () => {
  it('asks for the terms first and orders nothing without them', async () => {
    const ctrl = await opened();
    // The log may already hold orders, so the test compares the count before and after.
    const before = (await requestsTo(CREATE)).length;
    const toasts = recordToasts();
    await ctrl.onSubmit();
    toasts.stop();
    expect(messagesOf(toasts)).toEqual([['text', '请先同意《会员服务协议》']]);
    expect((await requestsTo(CREATE)).length).toBe(before);
  });

  // The third column names the step that goes wrong: CREATE spoils the order number, "pay" lets
  // the order through and spoils the pay body.
  it.each<[string, number, string, unknown, string]>([
    ['no order number', 0, CREATE, null, '创建订单失败, 请稍后再试'],
    ['an empty order number', 1, CREATE, '', '创建订单失败, 请稍后再试'],
    ['no pay body', 0, 'pay', null, '获取支付信息失败'],
    ['an Alipay body without an order string', 0, 'pay', { orderStr: null }, '获取支付信息失败'],
    [
      'a WeChat Pay body without a partner id',
      1,
      'pay',
      { appId: 'wx0000000000standin', partnerId: null, prepayId: 'wx1' },
      '获取支付信息失败',
    ],
    [
      'a WeChat Pay body without an app id',
      1,
      'pay',
      { appId: '', partnerId: '1900000109' },
      '获取支付信息失败',
    ],
  ])('%s: says so and pays nothing', async (_title, channel, path, data, message) => {
    const ctrl = await opened();
    // The tick starts false, so one toggle agrees to the terms; without it onSubmit would stop
    // before any order.
    ctrl.changeValue();
    ctrl.choose(channel);
    if (path === CREATE) {
      await script(CREATE, { body: envelope(data) });
    } else {
      // the order is real: the pay body of that very number is replaced
      await script(CREATE, { body: envelope('VIP_SCRIPTED') });
      // The path holds both channel and order number, so this answer is met only if the controller
      // passes on the channel chosen above and the number it was given.
      await script(`/order/vip/pay/${channel}/VIP_SCRIPTED`, { body: envelope(data) });
    }
    const toasts = recordToasts();
    // the payment SDKs are not registered here: reaching one would fail the attempt
    await ctrl.onSubmit();
    toasts.stop();
    expect(messagesOf(toasts).at(-1)).toEqual(['fail', message]);
  });
});

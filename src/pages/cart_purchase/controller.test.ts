/*
 * Tests the cart checkout's controller: the checks on the cards, the total, and the order request
 * with the payment page that follows it. Outcomes are read from recorded toasts, logged requests
 * and the current route, not from drawn components. The submit helper wraps one submission and
 * reports its texts and the number of orders it sent, so a test can show that nothing went out.
 * One fresh customer serves the whole group.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AddressAPI } from '@/common/apis/address_api';
import { freshCustomer, phoneMaker, recordToasts, settle } from '@/common/apis/api_test_kit';
import { ProductModel, UserAddressModel, readJson } from '@/common/models';
import { requestsTo } from '@/common/services/test_kit';
import { Money } from '@/common/utils/money';
import { Nav } from '@/framework/navigator';
import { blankRoutes } from '@/test_support/blank_routes';
import { addressTextOf, CartPurchaseController } from './controller';

const phone = phoneMaker('174');
const CART_ORDER = '/user/api/v1/productOrder/createCartOrder';

/**
 * A form of null stands for a product that came without one, while the default gives a form with
 * nothing filled in.
 */
const product = (id: number, price: number | null, form: Partial<Record<string, unknown>> | null = {}) =>
  ProductModel.fromJson({ id, name: `商品${id}`, price, cartOrder: form });

/**
 * A form that passes: onSubmit looks only at addressId and planTime, and contacts and tel merely
 * travel along.
 */
const done = (addressId: number) => ({
  addressId,
  contacts: '张三',
  tel: '13912345678',
  planTime: '2030-05-02 10:00:00',
});

blankRoutes('/orderPayment');

beforeEach(() => {
  Nav.start('/main');
  // The last test expects this route to be the current one, so a payment page opened by an earlier
  // test must be gone.
  Nav.until('/main');
});

/** Runs the submission and gives the plain toasts it showed and the orders it sent. */
async function submit(ctrl: CartPurchaseController): Promise<{ texts: string[]; sent: number }> {
  // Counted before and after, so orders already in the log are not taken for this submission's.
  const before = (await requestsTo(CART_ORDER)).length;
  const toasts = recordToasts();
  await ctrl.onSubmit();
  toasts.stop();
  return {
    texts: toasts.shown.filter((t) => t.kind === 'text').map((t) => t.message),
    sent: (await requestsTo(CART_ORDER)).length - before,
  };
}

describe('the cart checkout', () => {
  beforeAll(async () => {
    await freshCustomer(phone());
  });

  // For each card the address is checked before the time. In the second case the first card's
  // missing time stops the loop, so the second card's missing address is not reported.
  it.each([
    ['the second card has no time', [done(1), { addressId: 1 }], '请选择服务时间'],
    ['the first card has no time, the second nothing', [{ addressId: 1 }, {}], '请选择服务时间'],
    ['the first card has nothing, the second everything', [{}, done(1)], '请选择地址'],
    ['a product came without a form', [null, done(1)], '请选择地址'],
    ['the time is empty text', [{ ...done(1), planTime: '' }], '请选择服务时间'],
  ])('stops when %s, and sends nothing', async (_title, forms, text) => {
    const ctrl = new CartPurchaseController(forms.map((form, i) => product(i + 1, 10, form)));
    expect(await submit(ctrl)).toEqual({ texts: [text], sent: 0 });
  });

  it('keeps the forms of the cards before the one that fails', async () => {
    const ctrl = new CartPurchaseController([product(4, 10, done(1)), product(5, 10, {})]);
    await submit(ctrl);
    // The first card had passed when the second stopped the loop, so its count, product id and
    // empty remark were already written. onSubmit fills the product's own form, not a copy.
    expect(ctrl.list[0]?.cartOrder).toMatchObject({ count: 1, productId: 4, remark: '' });
  });

  it('totals every list price exactly; a product without price adds nothing', () => {
    const ctrl = new CartPurchaseController([product(1, 0.1), product(2, 0.2), product(3, null)]);
    // As plain numbers 0.1 and 0.2 would add up to 0.30000000000000004.
    expect(Money.text(ctrl.totalAmount())).toBe('0.3');
  });

  it('runs an address together and writes a chosen time as the server writes times', () => {
    const ctrl = new CartPurchaseController([product(1, 10, {})]);
    const address = UserAddressModel.fromJson({
      id: 3,
      district: '渝中区',
      address: '解放碑',
      contacts: '李四',
      tel: '13900001111',
    });
    expect(addressTextOf(address)).toBe('渝中区解放碑');
    // Null and not empty text, because the form holds no address id yet; the card turns null into
    // its prompt.
    expect(ctrl.addressTextOf(ctrl.list[0]!)).toBeNull();
    // Date counts months from 0, so 4 is May and comes out as 05.
    ctrl.changeTime(ctrl.list[0]!, new Date(2030, 4, 2, 9));
    expect(ctrl.list[0]?.cartOrder?.planTime).toBe('2030-05-02 09:00:00');
  });

  it('sends one order for every form, a typed remark only with its product, and opens its payment', async () => {
    const addressId = Number(
      await AddressAPI.editAddress(
        UserAddressModel.fromJson({
          address: '解放碑步行街',
          district: '渝中区',
          contacts: '张三',
          tel: '13912345678',
          doorplate: '1栋',
          hasDefault: 1,
          lon: 106.5,
          lat: 29.5,
        }),
      ),
    );
    const ctrl = new CartPurchaseController([
      product(3, 159, done(addressId)),
      product(4, 169, done(addressId)),
    ]);
    ctrl.setRemark(ctrl.list[1]!, '请带鞋套');
    // a second tap while the first is in flight is dropped
    await Promise.all([ctrl.onSubmit(), ctrl.onSubmit()]);
    await settle();
    const sent = await requestsTo(CART_ORDER);
    // The first call sets its submitting flag before it first awaits, so the second call already
    // finds it set and returns.
    expect(sent).toHaveLength(1);
    const forms = (readJson(sent[0]!.rawBody) as { cartOrders: Array<Record<string, unknown>> }).cartOrders;
    // The forms came without count, couponId and remark; onSubmit added 1, null and the empty
    // text, and left the typed remark alone.
    expect(forms.map((form) => [form.productId, form.count, form.couponId, form.remark])).toEqual([
      [3, 1, null, ''],
      [4, 1, null, '请带鞋套'],
    ]);
    expect(Nav.current?.name).toBe('/orderPayment');
    // The payment route receives the order as JSON text, here the value of its first parameter.
    const order = readJson(Nav.current?.params[0]?.[1] ?? '') as Record<string, unknown>;
    expect(order).toMatchObject({ isCart: true, orderStatus: null });
    expect(typeof order.payTradeNo).toBe('string');
    // Compared as numbers: 159 and 169 make 328.
    expect(Number(order.payAmount)).toBe(Number(Money.sum([159, 169]).toFixed()));
  });

  it('posts an empty list as it is, and keeps the page when the order is refused', async () => {
    const ctrl = new CartPurchaseController([]);
    const toasts = recordToasts();
    await ctrl.onSubmit();
    toasts.stop();
    // With no cards the loop checks nothing, so the request still goes out and the refusal comes
    // from the back-end. The answer is then null, and onSubmit returns before it opens a payment.
    expect((await requestsTo(CART_ORDER)).at(-1)?.rawBody).toBe('{"cartOrders":[]}');
    expect(toasts.shown.map((t) => t.message)).toContain('下单失败 请选择要结算的商品');
    expect(Nav.current?.name).toBe('/main');
  });
});

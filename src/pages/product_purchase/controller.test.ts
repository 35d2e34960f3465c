/*
 * Drives the checkout controller through whole submissions and looks at the toasts shown, the
 * requests that reached the order endpoint and the page that is open afterwards. One customer, one
 * saved address and one product are prepared once and shared, so a case must not alter them. Each
 * case builds its own controller and starts from "/main". Refusals and dropped connections are
 * scripted for an endpoint before the call that should meet them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AddressAPI } from '@/common/apis/address_api';
import { ProductAPI } from '@/common/apis/product_api';
import { freshCustomer, phoneMaker, recordToasts, script, settle } from '@/common/apis/api_test_kit';
import {
  MembershipSubscribeModel,
  ProductModel,
  StoreProfileModel,
  UserAddressModel,
  readJson,
} from '@/common/models';
import { UserStore } from '@/common/services/user_store';
import { requestsTo } from '@/common/services/test_kit';
import { Money } from '@/common/utils/money';
import { Tools } from '@/common/utils/tools';
import { Nav } from '@/framework/navigator';
import { blankRoutes } from '@/test_support/blank_routes';
import { ProductPurchaseController } from './controller';

const phone = phoneMaker('173');
/** The stand-in's product with a coupon whose threshold is its list price. */
const CHECKOUT_PRODUCT_ID = 62;
const CREATE = '/user/api/v1/productOrder/createOrder';
const COUPONS = '/user/api/v1/coupon/getCoupons';

// A successful submit navigates to this path, so the route is set up before the cases run.
blankRoutes('/orderPayment');
let address: UserAddressModel;
let product: ProductModel;

// The customer comes first, since the address is saved under that account. The address is then
// read back from the list by its id, so the cases hold the stored record and not the form that was
// sent.
beforeAll(async () => {
  await freshCustomer(phone());
  const id = await AddressAPI.editAddress(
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
  );
  address = (await AddressAPI.getAddressList()).find((saved) => saved.id === id)!;
  product = (await ProductAPI.getProductById(CHECKOUT_PRODUCT_ID))!;
});

beforeEach(() => {
  Nav.start('/main');
});

afterEach(() => {
  Nav.until('/main');
});

/**
 * Starts without coupons and with an empty store profile; a case that needs coupons fetches them
 * or chooses one directly.
 */
const checkout = (model = product) => new ProductPurchaseController(model, new StoreProfileModel(), []);

/**
 * Submits once and reports what came of it. Requests are counted as a difference, so orders sent
 * by earlier cases do not disturb the result, and loading toasts are left out because only the
 * messages matter here.
 */
async function submitted(ctrl: ProductPurchaseController): Promise<{ toasts: string[]; sent: number }> {
  const before = (await requestsTo(CREATE)).length;
  const toasts = recordToasts();
  await ctrl.onSubmit();
  toasts.stop();
  return {
    toasts: toasts.shown.filter((t) => t.kind !== 'loading').map((t) => t.message),
    sent: (await requestsTo(CREATE)).length - before,
  };
}

describe('the single-product checkout', () => {
  it.each([
    ['a product without id', { product: 'none', address: true, time: true }, '商品状态异常'],
    ['no address', { product: 'ok', address: false, time: true }, '请选择地址'],
    ['no time', { product: 'ok', address: true, time: false }, '请选择时间'],
    ['nothing at all, the product first', { product: 'none', address: false, time: false }, '商品状态异常'],
  ])('stops at %s', async (_title, given, toast) => {
    // This product has a price but no id, which is what the first check of the submit looks at.
    const ctrl = checkout(given.product === 'ok' ? product : new ProductModel({ price: 10 }));
    if (given.address) ctrl.address = address;
    if (given.time) ctrl.changeTime(new Date(2030, 0, 1, 9));
    expect(await submitted(ctrl)).toEqual({ toasts: [toast], sent: 0 });
  });

  it('sends a time four days ahead at 11:00:00 with the coupon, once for a double tap, and opens the payment', async () => {
    // The rule is list price >= threshold, so a threshold equal to the list price is the highest
    // one that still passes.
    const coupon = (await ProductAPI.getCouponList(CHECKOUT_PRODUCT_ID)).find(
      (c) => c.productId === CHECKOUT_PRODUCT_ID && c.fulls === product.price,
    )!;
    expect(await ProductAPI.claimCoupon(coupon.id!)).toBe(true);
    const ctrl = checkout();
    ctrl.address = address;
    ctrl.onCoupon(coupon);
    const now = new Date();
    // 15:00 on the fourth day lies past the three-day limit, so the request must carry 11:00:00
    // instead. A day number beyond the month's end rolls over into the next month.
    const fourDays = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 4, 15);
    ctrl.changeTime(fourDays);
    ctrl.setRemark('请提前电话联系');
    // Both calls start before either finishes. The first sets its submitting flag before its first
    // await, so the second returns without sending anything.
    await Promise.all([ctrl.onSubmit(), ctrl.onSubmit()]);
    // The submit does not wait for the navigation it starts, so pending work has to finish before
    // the current page is checked.
    await settle();
    const sent = await requestsTo(CREATE);
    expect(sent).toHaveLength(1);
    expect(readJson(sent[0]!.rawBody)).toEqual({
      addressId: address.id,
      contacts: '张三',
      count: 1,
      couponId: coupon.id,
      planTime: `${Tools.dateFromMS(fourDays.getTime(), 'yyyy-MM-dd')} 11:00:00`,
      remark: '请提前电话联系',
      tel: '13912345678',
      productId: CHECKOUT_PRODUCT_ID,
    });
    expect(Nav.current?.name).toBe('/orderPayment');
    const [model, sentProduct] = Nav.current!.params;
    const order = readJson(model![1]) as { payAmount: number; couponId: number };
    // The back-end's own amount is compared twice: with the list price less the coupon, and with
    // the total the controller shows.
    expect(Money.text(Money.of(order.payAmount))).toBe(
      Money.text(Money.of(product.price).minus(Money.of(coupon.reduce))),
    );
    expect(Money.text(Money.of(order.payAmount))).toBe(Money.text(ctrl.getTotal()));
    expect(sentProduct).toEqual(['product', product.toJsonText()]);
  });

  it('keeps every choice when the back-end refuses the order', async () => {
    const ctrl = checkout();
    ctrl.address = address;
    ctrl.changeTime(new Date(2030, 1, 3, 15));
    await script(CREATE, {
      body: { code: 400, msg: '服务地址不存在，请重新选择', data: null, success: false },
    });
    const { toasts, sent } = await submitted(ctrl);
    // One request did go out, unlike in the cases stopped by a missing choice; the message shown
    // is the one from the reply.
    expect([toasts, sent]).toEqual([['服务地址不存在，请重新选择'], 1]);
    expect(ctrl.submitting).toBe(false);
    // The flag is released and the page has not moved, so the customer can submit again with the
    // same address and hour.
    expect([ctrl.address, ctrl.time?.getHours(), Nav.current?.name]).toEqual([address, 15, '/main']);
  });

  it('refreshes the coupons when ready, and has none after a failed fetch', async () => {
    const ctrl = checkout();
    // Called directly because the ready hook starts the fetch without returning a promise to wait
    // for.
    await ctrl._getCouponList();
    expect(ctrl.coupons.length).toBeGreaterThan(0);
    expect(ctrl.hasAvailableCoupons()).toBe(true);
    // A dropped connection is a transport failure: the controller empties the list and does not
    // rethrow.
    await script(COUPONS, { drop: true });
    await ctrl._getCouponList();
    expect(ctrl.coupons).toEqual([]);
    expect(ctrl.hasAvailableCoupons()).toBe(false);
  });

  it.each([
    ['a customer', 0, false, '100.0'],
    ['a member', 1, true, '70.0'],
  ])(
    'charges %s the right price and shows the member chip only to members',
    (_title, vipStatus, chip, total) => {
      // With prices 100, 80 and 70, the customer pays 100, because the discount of 80 applies to
      // everyone only when there is no member price. The member pays 70.
      UserStore.to.membership = new MembershipSubscribeModel({ vipStatus });
      const ctrl = checkout(new ProductModel({ id: 1, price: 100, discountsPrice: 80, vipPrice: 70 }));
      expect([ctrl.isMember, Money.text(ctrl.getTotal())]).toEqual([chip, total]);
      // Membership lives in the shared store, so it is cleared for the next case.
      UserStore.to.membership = null;
    },
  );
});

/*
 * Checks the payment controller's failure paths and the parameters built for the result page. Each
 * test starts with a fresh customer, and orders are made from just the JSON fields the case needs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshCustomer, messagesOf, phoneMaker, recordToasts, script } from '@/common/apis/api_test_kit';
import { OrderModel, ProductModel } from '@/common/models';
import { requestsTo } from '@/common/services/test_kit';
import { Nav } from '@/framework/navigator';
import { awaiterParams, OrderPaymentController } from './controller';

const phone = phoneMaker('173');
const ALIPAY = '/user/api/v1/AliPay/loadOrderStr';
const WECHAT = '/user/api/v1/WxPay/wxDoUnifiedOrder';
const order = (json: Record<string, unknown>) => OrderModel.fromJson(json);
const product = ProductModel.fromJson({ id: 2, name: '空调清洗' });

beforeEach(async () => {
  await freshCustomer(phone());
});

describe('paying an order', () => {
  it.each([
    ['Alipay', 0, {}],
    ['WeChat Pay', 1, {}],
    ['Alipay, an empty trade number', 0, { payTradeNo: '' }],
  ])('by %s without a trade number fails and fetches nothing', async (_title, channel, json) => {
    // Requests to both channels are counted before and after, so those already recorded do not
    // matter.
    const before = (await requestsTo(ALIPAY)).length + (await requestsTo(WECHAT)).length;
    const toasts = recordToasts();
    await new OrderPaymentController(order(json), undefined).onSubmit(channel);
    toasts.stop();
    // A missing trade number and an empty one must give the same message on either channel.
    expect(messagesOf(toasts)).toEqual([['fail', '支付参数缺失 支付失败']]);
    expect((await requestsTo(ALIPAY)).length + (await requestsTo(WECHAT)).length).toBe(before);
  });

  it.each([
    ['Alipay', 0, ALIPAY],
    ['WeChat Pay', 1, WECHAT],
  ])('by %s without a pay body says so and stays', async (_title, channel, path) => {
    // The envelope reports success but its data is null, so the controller must check the data as
    // well as the code.
    await script(path, { body: { code: 200, msg: '', data: null } });
    const toasts = recordToasts();
    await new OrderPaymentController(order({ payTradeNo: 'PT1' }), undefined).onSubmit(channel);
    toasts.stop();
    // Only the last toast is compared, as others may come before it.
    expect(messagesOf(toasts).at(-1)).toEqual(['fail', '获取支付信息失败']);
    expect(Nav.stack.length).toBe(0);
  });
});

describe('the result page’s values', () => {
  // The product is passed on only when one is given and the order is neither a task nor a cart
  // order.
  it.each([
    ['a product order with its product', { orderType: 0 }, product, true],
    ['a product order from a list, without one', { orderType: 0 }, undefined, false],
    ['a task', { orderType: 1 }, product, false],
    ['a cart order', { isCart: true }, product, false],
  ])('%s: product passed %s', (_title, json, given, passed) => {
    const params = awaiterParams(1, order({ payTradeNo: 'PT9', ...json }), given);
    // Comparing arrays also fixes the order of the keys, which the reads by position below rely
    // on.
    expect(params.map(([key]) => key)).toEqual(['payChannel', 'orderModel', ...(passed ? ['product'] : [])]);
    expect(params[0]).toEqual(['payChannel', '1']);
    expect(JSON.parse(params[1]![1])).toMatchObject({ payTradeNo: 'PT9' });
  });
});

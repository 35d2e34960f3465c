import { beforeEach, describe, expect, it } from 'vitest';
import { CartModel } from '@/common/models';
import {
  type AnswerCase,
  expectAnswered,
  expectSent,
  freshCustomer,
  messagesOf,
  phoneMaker,
  recordToasts,
} from './api_test_kit';
import { CartAPI } from './cart_api';

/**
 * Prefix, three digits of the process id and a five-digit counter make eleven digits: process 4321
 * starts at 17732100000.
 */
const nextPhone = phoneMaker('177');
const P = '/user/api/v1/cart';

beforeEach(async () => {
  await freshCustomer(nextPhone());
});

describe('CartAPI', () => {
  // The last column says whether the call blocks the screen. An undefined product has to arrive as
  // null, because JSON would drop the key and leave an empty object for that line.
  it.each<[string, () => Promise<unknown>, string, string, boolean]>([
    ['getCartList', () => CartAPI.getCartList(), '/getCartListNew', '', false],
    ['addToCart', () => CartAPI.addToCart(5), '/saveCart', '{"productId":5}', true],
    ['addToCart without a product', () => CartAPI.addToCart(null), '/saveCart', '{"productId":null}', true],
    [
      'removeCarts of two lines',
      () => CartAPI.removeCarts([{ productId: 5 }, { productId: 9 }]),
      '/cancelCart',
      '{"productAndAttributeIds":[{"productId":5},{"productId":9}],"selectAll":0}',
      true,
    ],
    [
      'removeCarts of a line without a product',
      () => CartAPI.removeCarts([{ productId: undefined }, { productId: 9 }]),
      '/cancelCart',
      '{"productAndAttributeIds":[{"productId":null},{"productId":9}],"selectAll":0}',
      true,
    ],
  ])('%s sends what the back-end expects', (_title, run, path, rawBody, loading) =>
    expectSent(run, `${P}${path}`, rawBody, {}, loading),
  );

  it('keeps what is added, with a success toast, and removes the lines chosen', async () => {
    const toasts = recordToasts();
    expect(await CartAPI.addToCart(5)).toBe(true);
    // Recording ends before the second product is added, so exactly one toast is expected.
    toasts.stop();
    expect(messagesOf(toasts)).toEqual([['success', '已添加到购物车']]);
    await CartAPI.addToCart(9);
    const lines = await CartAPI.getCartList();
    expect(lines[0]).toBeInstanceOf(CartModel);
    // Sorted because the order of the cart's lines is not under test.
    expect(lines.map((line) => line.productInfo?.id).sort()).toEqual([5, 9]);
    expect(await CartAPI.removeCarts([{ productId: 5 }])).toBe(true);
    // Reading the cart again shows that the back-end dropped product 5 and kept 9; the true above
    // only says that the request was accepted.
    expect((await CartAPI.getCartList()).map((line) => line.productInfo?.id)).toEqual([9]);
  });

  it.each<AnswerCase>([
    [
      'addToCart refused',
      () => CartAPI.addToCart(5),
      '/saveCart',
      { code: 400, msg: '商品已下架' },
      false,
      [['fail', '未添加到购物车 商品已下架']],
    ],
    [
      'addToCart refused without msg',
      () => CartAPI.addToCart(5),
      '/saveCart',
      { code: 400 },
      false,
      [['fail', '未添加到购物车 ']],
    ],
    [
      'removeCarts refused',
      () => CartAPI.removeCarts([{ productId: 5 }]),
      '/cancelCart',
      { code: 400, msg: 'x' },
      false,
      [],
    ],
    [
      'a cart of an object',
      () => CartAPI.getCartList(),
      '/getCartListNew',
      { code: 200, data: { list: [] } },
      [],
      [],
    ],
  ])('%s', (_title, run, path, body, result, toast) =>
    expectAnswered(`${P}${path}`, body, run, result, toast),
  );
});

// @vitest-environment happy-dom
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderModel, ProductModel } from '@/common/models';
import { UserStore } from '@/common/services/user_store';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { Get } from '@/framework/registry';
import { CustomCheckBox } from './custom_check_box';
import { CustomGridCard } from './custom_grid_card';
import { ProductPages } from './custom_grid_card_product_pages';
import { CustomListCard } from './custom_list_card';
import { CustomMemberAmount } from './custom_member_amount';
import { CustomOrderCard } from './custom_order_card';
import { su } from '@/theme';
import { eachTestHost } from '@/test_support/render';

const dom = eachTestHost();

// The registry and the navigator are shared by all tests, so both are emptied first; otherwise a
// signed-in store or an open page would leak into the next test. The routes draw nothing because
// the tests read only the stack's names, and '/main' is the bottom entry the expected stacks begin
// with.
beforeEach(() => {
  Get.reset();
  Nav.reset();
  for (const name of ['/main', '/login', '/productDetail', '/storeHome', '/orderDetail']) {
    Nav.addRoute({ name, page: () => null });
  }
  Nav.start('/main');
});

const { render } = dom;
/**
 * The click runs inside act so that React applies its updates before the next assertion. The cast
 * hides a null: a selector that matches nothing ends the test with a TypeError.
 */
const tap = (selector: string) => act(() => (dom.host.querySelector(selector) as HTMLElement).click());
const stack = () => Nav.stack.map((e) => e.name);
/**
 * Parameters are held as key and value pairs, so the model is looked up by its key; the result is
 * undefined when the top page has none.
 */
const topModel = () => Nav.current?.params.find(([k]) => k === 'model')?.[1];

const product = (json: Record<string, unknown>) => ProductModel.fromJson(json);

/**
 * CustomGridCard.onTap finds this store through the registry, so it must be put there before the
 * tap. With no store registered, onTap treats the customer as signed out.
 */
const signedIn = (value: boolean) => {
  const store = Get.put(new UserStore());
  store.isLogin = value;
};

/**
 * Needs no body: ProductPages.isOpen asks only whether a controller of this type is registered
 * under the product's tag.
 */
class ProductPageStub extends Controller {}

describe('product cards', () => {
  // Missing fields fall back to fixed texts. A whole price gains one decimal, so 100 reads 100.0,
  // while 9.9 stays as it is.
  it.each([
    ['a product without a name, store or price', {}, ['标题走丢了', '店铺名称', '¥99起']],
    [
      'a whole price',
      { name: '日常保洁', shopName: '暖巢家政', price: 100 },
      ['日常保洁', '暖巢家政', '¥100.0'],
    ],
    [
      'a price with cents',
      { name: '深度保洁', shopName: '好帮手', price: 9.9 },
      ['深度保洁', '好帮手', '¥9.9'],
    ],
  ])('%s reads %j on both cards', async (_title, json, texts) => {
    for (const Card of [CustomGridCard, CustomListCard]) {
      await render(<Card model={product(json)} />);
      for (const text of texts) expect(dom.host.textContent).toContain(text);
    }
  });

  // The count is taken by the badge's file name. The second render, without vipPrice, must bring
  // it from one to zero.
  it('shows the member badge only for a product with a member price', async () => {
    await render(<CustomGridCard model={product({ price: 100, vipPrice: 88 })} />);
    expect(dom.host.querySelectorAll('img[src*="ic_vip_dark"]')).toHaveLength(1);
    await render(<CustomGridCard model={product({ price: 100 })} />);
    expect(dom.host.querySelectorAll('img[src*="ic_vip_dark"]')).toHaveLength(0);
  });

  it('sends a signed-out customer from a grid card to the sign-in page, with no way back', async () => {
    signedIn(false);
    await render(<CustomGridCard model={product({ id: 5 })} />);
    await tap('[data-testid=grid-card]');
    // '/main' is gone as well, since offAllNamed replaces the whole stack.
    expect(stack()).toEqual(['/login']);
  });

  it('opens the product page from a grid card, the product travelling as its JSON text', async () => {
    signedIn(true);
    await render(<CustomGridCard model={product({ id: 5, name: '保洁', price: 100 })} />);
    await tap('[data-testid=grid-card]');
    expect(stack()).toEqual(['/main', '/productDetail']);
    // The pattern fixes the order of the keys and the number format: the id stays a whole 5, while
    // the price 100 is written as 100.0.
    expect(topModel()).toMatch(/^\{.*"id":5,.*"name":"保洁",.*"price":100\.0,/);
  });

  it("returns to product A's page from A's card on a store page, and opens B above it", async () => {
    signedIn(true);
    // The type must be named before any tap, because isOpen answers false without one.
    ProductPages.useControllerType(ProductPageStub);
    void Nav.toNamed('/productDetail', { model: '{"id":5}' });
    // The route's page draws nothing and registers no controller, so the test does it by hand
    // under the tag "5", as an open page of product 5 would.
    Get.put(new ProductPageStub(), ProductPageStub, ProductPages.tagOf(5));
    void Nav.toNamed('/storeHome');
    await render(<CustomGridCard model={product({ id: 6 })} />);
    // Tag "6" is not registered, so product 6 opens above the store page instead of going back.
    await tap('[data-testid=grid-card]');
    expect(stack()).toEqual(['/main', '/productDetail', '/storeHome', '/productDetail']);
    Nav.back();
    await render(<CustomGridCard model={product({ id: 5 })} />);
    // Tag "5" is registered, so the tap goes back one page: '/storeHome' is removed and product
    // 5's page is on top again, with no second copy opened.
    await tap('[data-testid=grid-card]');
    expect(stack()).toEqual(['/main', '/productDetail']);
  });

  // Unlike the grid card, the list card opens the page even though the store says signed out.
  it('opens the product page from a list card without a sign-in test', async () => {
    signedIn(false);
    await render(<CustomListCard model={product({ id: 8 })} />);
    await tap('[data-testid=list-card]');
    expect(stack()).toEqual(['/main', '/productDetail']);
  });
});

describe('order card', () => {
  const order = (json: Record<string, unknown>) => OrderModel.fromJson(json);

  // An absent orderType counts as a job order, the same as 1; 0 selects the product layout.
  it.each([
    ['orderType absent', {}, 'nc-job-order'],
    ['orderType 1', { orderType: 1 }, 'nc-job-order'],
    ['orderType 0', { orderType: 0 }, 'nc-product-order'],
  ])('with %s uses the %s layout', async (_title, json, layout) => {
    await render(<CustomOrderCard model={order(json)} />);
    expect(dom.host.querySelector(`.${layout}`)).not.toBeNull();
  });

  // An absent status reads as the label for all orders, while numbers outside the known range,
  // such as 12 and -1, give an empty label rather than an error.
  it.each([
    [undefined, '全部'],
    [0, '待付款'],
    [4, '待用户确认'],
    [11, '报名中'],
    [12, ''],
    [-1, ''],
  ])('orderStatus %s is labelled "%s"', async (status, label) => {
    await render(<CustomOrderCard model={order({ orderType: 0, orderStatus: status })} />);
    expect(dom.host.querySelector('[data-testid=order-status]')?.textContent).toBe(label);
  });

  it('prints a task order line by line', async () => {
    // Gender 0 prints 女士 and costType 0 prints 打包价. The amount arrives as the text '150' and is
    // still printed with one decimal.
    const task = order({
      firstName: '王',
      gender: 0,
      tel: '13800138000',
      createTime: '2026-12-01 09:00:00',
      planTime: '2026-12-03 14:00:00',
      costType: 0,
      orderAmount: '150',
      remark: '带工具',
      address: '南山区科技园',
      orderStatus: 8,
    });
    await render(<CustomOrderCard model={task} />);
    const text = dom.host.textContent ?? '';
    // the two spaces before the phone number are drawn, not folded into one
    expect(dom.host.querySelector<HTMLElement>('[data-testid=order-contact]')?.style.whiteSpace).toBe('pre');
    // five lines 14 apart, then 10 of space
    const layout = dom.host.querySelector<HTMLElement>('.nc-job-order');
    expect([layout?.children.length, layout?.style.gap, layout?.style.paddingBottom]).toEqual([
      5,
      su(14),
      su(10),
    ]);
    for (const part of [
      '联系人: 王女士  13800138000',
      '待接单',
      '发布时间: 2026-12-01 09:00:00',
      '打包价¥150.0',
      '备注: 带工具',
      '地点: 南山区科技园',
    ])
      expect(text).toContain(part);
    // The other value of each choice: gender 1 prints 先生 and costType 1 prints 介绍费.
    await render(<CustomOrderCard model={order({ costType: 1, gender: 1, orderAmount: '20' })} />);
    expect(dom.host.textContent).toContain('先生');
    expect(dom.host.textContent).toContain('介绍费¥20.0');
  });

  it('prints a product order with the amount paid and the quantity', async () => {
    await render(
      <CustomOrderCard
        model={order({
          orderType: 0,
          shopName: '暖巢家政',
          productName: '日常保洁',
          payAmount: 100,
          quantity: 2,
        })}
      />,
    );
    const text = dom.host.textContent ?? '';
    for (const part of ['暖巢家政', '日常保洁', '¥100.0', 'x2', '实付款']) expect(text).toContain(part);
  });

  // The banner is a comma-separated list of which only the first address is used, and the resize
  // request for a width of 300 is appended to it.
  it.each([
    ['one picture', 'http://oss/a.png', 'http://oss/a.png?x-oss-process=image/resize,w_300,m_lfit'],
    [
      'several pictures',
      'http://oss/a.png,http://oss/b.png',
      'http://oss/a.png?x-oss-process=image/resize,w_300,m_lfit',
    ],
  ])('draws a product order with %s from its first picture', async (_title, banner, src) => {
    await render(<CustomOrderCard model={order({ orderType: 0, banner })} />);
    // A picture that is still loading also draws the faint logo, so placeholders are left out of
    // the count.
    const pictures = [
      ...dom.host.querySelectorAll<HTMLImageElement>('.nc-product-order img:not(.nc-image-placeholder)'),
    ];
    // The layout draws the first picture twice, so the same address is expected two times even
    // when the banner holds a second one.
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([src, src]);
  });

  it('opens the order page on a tap, but not from its footer', async () => {
    await render(
      <CustomOrderCard model={order({ id: 3 })} footer={<button type="button">取消订单</button>} />,
    );
    // A click bubbles up to the card, so this fails if the footer lets its clicks through to the
    // card's own handler.
    await tap('button');
    expect(stack()).toEqual(['/main']);
    await tap('[data-testid=order-card]');
    expect(stack()).toEqual(['/main', '/orderDetail']);
    // The comma after the 3 matters: without it an id such as 30 would match too.
    expect(topModel()).toContain('"id":3,');
  });
});

describe('check box and member chips', () => {
  it('is orange exactly when its value is the group value', async () => {
    await render(<CustomCheckBox value={1} groupValue={1} />);
    // A function, so that the element is looked up afresh after each render.
    const box = () => dom.host.querySelector('[role=checkbox]') as HTMLElement;
    expect([box().getAttribute('aria-checked'), box().style.background]).toEqual(['true', '#EC5E2A']);
    await render(<CustomCheckBox value={1} groupValue={2} />);
    expect([box().getAttribute('aria-checked'), box().style.background]).toEqual(['false', '#E9E9E9']);
  });

  it.each([
    [88, '会员价88.0'],
    [9.9, '会员价9.9'],
    [undefined, '会员价'],
  ])('the member amount %s reads "%s"', async (amount, text) => {
    // The whole text is compared, so the chip must show no currency sign, and a missing amount
    // must leave the label alone.
    await render(<CustomMemberAmount label="会员价" amount={amount} />);
    expect(dom.host.textContent).toBe(text);
  });
});

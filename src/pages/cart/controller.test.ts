/*
 * Exercises CartController without rendering a view. The simpler tests set `cartList` directly and
 * check grouping, selection and totals; the others go through CartAPI and a test back-end whose
 * next answers `script` can set, then look at the requests sent, the toasts and the cache.
 * Navigation is checked through `Nav.current`, whose parameters carry products as JSON text. The
 * pages opened are blank routes, so only the name and parameters of a page matter here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CartAPI } from '@/common/apis/cart_api';
import { freshCustomer, phoneMaker, recordToasts, script } from '@/common/apis/api_test_kit';
import { DbHelper } from '@/common/database/db_helper';
import { MemoryDriver } from '@/common/database/memory_driver';
import { CartModel, readJson } from '@/common/models';
import { StorageService } from '@/common/services/storage_service';
import { requestsTo } from '@/common/services/test_kit';
import { Money } from '@/common/utils/money';
import { Nav } from '@/framework/navigator';
import { blankRoutes } from '@/test_support/blank_routes';
import { kCartProduct } from './cart_texts';
import { CartController } from './controller';

const phone = phoneMaker('175');
const LIST = '/user/api/v1/cart/getCartListNew';
const REMOVE = '/user/api/v1/cart/cancelCart';

/** A line of a store (or of none) with a product of that id and price. */
const line = (shopId: number | null, productId: number, price: number | null = 10) =>
  CartModel.fromJson({
    shopId,
    shopName: shopId === null ? null : `店${shopId}`,
    productInfo: { id: productId, price },
  });

/**
 * The wrapper around the data of a successful answer; the refusal further down has the same fields
 * with `success` false.
 */
const envelope = (data: unknown) => ({ code: 200, msg: '', data, success: true });
const lineJson = (productId: number, price: number) => ({
  cartTime: '2025-05-18 10:00:00',
  shopId: 1,
  shopName: '店1',
  productInfo: { id: productId, name: `商品${productId}`, price, shopId: 1 },
});

blankRoutes('/cartPurchase', '/productDetail', '/storeHome');

beforeEach(async () => {
  // A new driver for each test, so that database rows from one test do not reach the next.
  DbHelper.useDriver(new MemoryDriver());
  await freshCustomer(phone());
});

describe('the cart', () => {
  it('groups lines by store in order of their first line; lines without a store form one group', () => {
    const ctrl = new CartController();
    const [a, b, c, d, e] = [line(1, 1), line(2, 2), line(1, 3), line(null, 4), line(null, 5)];
    ctrl.cartList = [a!, b!, c!, d!, e!];
    // Spread into an array of entries so that the comparison covers the order of the stores too.
    // Store 1 comes first because of line a, and line c joins it although store 2 came in between.
    expect([...ctrl.getGroupList()]).toEqual([
      [1, [a, c]],
      [2, [b]],
      [null, [d, e]],
    ]);
  });

  // `onAll` hands the whole list to `onStore`, which gives every line the opposite of "all
  // selected". With [true, true, false] that test is false, so all three become true; with [true,
  // true, true] it holds, so all are cleared.
  it.each([
    ['two of three selected', [true, true, false], false, [true, true, true]],
    ['all selected', [true, true, true], true, [false, false, false]],
    ['none selected', [false, false, false], false, [true, true, true]],
  ])('the whole cart with %s: checked %s, a tap gives %j', (_title, selected, checked, after) => {
    const ctrl = new CartController();
    ctrl.cartList = [line(1, 1), line(2, 2), line(1, 3)];
    ctrl.cartList.forEach((item, i) => (item.selected = selected[i]!));
    expect(ctrl.isAllEnable()).toBe(checked);
    ctrl.onAll();
    expect(ctrl.cartList.map((item) => item.selected)).toEqual(after);
  });

  it("a store's check box acts on its own lines only", () => {
    const ctrl = new CartController();
    ctrl.cartList = [line(1, 1), line(2, 2), line(1, 3)];
    // The group holds the same records as `cartList`, not copies, so a change made through it
    // shows in the cart.
    const store = ctrl.getGroupList().get(1)!;
    ctrl.onSingle(store[0]!);
    expect(ctrl.isStoreEnable(store)).toBe(false);
    ctrl.onStore(store);
    // Compared with `true` because the line of store 2 was never touched and its selection may be
    // unset.
    expect(ctrl.cartList.map((item) => item.selected === true)).toEqual([true, false, true]);
    expect(ctrl.isStoreEnable(store)).toBe(true);
    ctrl.onStore(store);
    expect(ctrl.isAnyEnable()).toBe(false);
  });

  it('an empty cart is not all selected, totals 0 and checks out an empty list', async () => {
    const ctrl = new CartController();
    // `every` is true for an empty array; only the length check in `isAllEnable` keeps an empty
    // cart from counting as fully selected.
    expect(ctrl.isAllEnable()).toBe(false);
    expect(Money.text(ctrl.getTotalAmount())).toBe('0.0');
    Nav.start('/main');
    ctrl.onPurchase();
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/cartPurchase'));
    expect(Nav.current?.params).toEqual([['list', '[]']]);
  });

  it('totals the selected list prices exactly; a line without price adds nothing', () => {
    const ctrl = new CartController();
    // In plain floating point 0.1 + 0.2 gives 0.30000000000000004, so the text 0.3 shows that the
    // sum is exact. The line at 99 stays unselected and must not count.
    ctrl.cartList = [line(1, 1, 0.1), line(1, 2, 0.2), line(2, 3, null), line(2, 4, 99)];
    ctrl.cartList.slice(0, 3).forEach((item) => (item.selected = true));
    expect(Money.text(ctrl.getTotalAmount())).toBe('0.3');
  });

  it('checks out copies of the selected products, each with an empty form', async () => {
    const ctrl = new CartController();
    ctrl.cartList = [line(1, 1, 19.9), line(2, 2), line(1, 3)];
    // The third line is selected before the first, yet the checkout lists 1 and then 3:
    // `onPurchase` filters the cart in its own order.
    ctrl.onSingle(ctrl.cartList[2]!);
    ctrl.onSingle(ctrl.cartList[0]!);
    Nav.start('/main');
    ctrl.onPurchase();
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/cartPurchase'));
    const list = readJson(Nav.current?.params[0]?.[1] ?? '') as Array<Record<string, unknown>>;
    expect(list.map((product) => product.id)).toEqual([1, 3]);
    expect(list[0]?.cartOrder).toEqual({
      addressId: null,
      contacts: null,
      count: null,
      couponId: null,
      planTime: null,
      productId: null,
      remark: null,
      tel: null,
    });
    // The form is put on a copy made through JSON, so the cart's own product stays without one.
    expect(ctrl.cartList[0]?.productInfo?.cartOrder).toBeNull();
  });

  it('loads the lines with nothing selected and caches only a cart that has lines', async () => {
    await CartAPI.addToCart(5);
    const ctrl = new CartController();
    await ctrl.getCartList();
    expect(ctrl.cartList.map((item) => item.productInfo?.id)).toEqual([5]);
    // Selects the only line, so that the next load has a selection to drop: it replaces the
    // records, and the selection lives on them.
    ctrl.onAll();
    await ctrl.getCartList();
    expect(ctrl.isAnyEnable()).toBe(false);
    const cached = StorageService.to.getString(kCartProduct);
    expect(readJson(cached)).toEqual([
      expect.objectContaining({ productInfo: expect.objectContaining({ id: 5 }) }),
    ]);

    // Removal empties the list, but `_writeStorage` skips an empty one. Product 5 therefore stays
    // in the cache through both the removal and the empty load after it.
    ctrl.onAll();
    await ctrl.onRemove();
    expect(ctrl.cartList).toEqual([]);
    await ctrl.getCartList();
    expect(ctrl.load).toBe('loaded');
    // the removed lines stay cached, and show first at the next start
    expect(StorageService.to.getString(kCartProduct)).toBe(cached);
    // `_initStorage` is called by hand here; `onInit` would also look up the saved default
    // address.
    const next = new CartController();
    next._initStorage();
    expect(next.cartList.map((item) => item.productInfo?.id)).toEqual([5]);
  });

  it('removes a product on two lines with one item per line', async () => {
    // Two separate lines carry product 7, so a line cannot be told by its product id alone.
    await script(LIST, { body: envelope([lineJson(7, 1), lineJson(7, 1), lineJson(8, 2)]) });
    const ctrl = new CartController();
    await ctrl.getCartList();
    ctrl.onSingle(ctrl.cartList[0]!);
    ctrl.onSingle(ctrl.cartList[1]!);
    await ctrl.onRemove();
    const sent = (await requestsTo(REMOVE)).at(-1)!;
    // One entry for each selected line: product 7 has to appear twice.
    expect(JSON.parse(sent.rawBody)).toEqual({
      productAndAttributeIds: [{ productId: 7 }, { productId: 7 }],
      selectAll: 0,
    });
    expect(ctrl.cartList.map((item) => item.productInfo?.id)).toEqual([8]);
  });

  it('keeps the lines when the back-end refuses the removal, says so and loads the cart again', async () => {
    await CartAPI.addToCart(5);
    await CartAPI.addToCart(9);
    const ctrl = new CartController();
    await ctrl.getCartList();
    ctrl.onSingle(ctrl.cartList[0]!);
    // For this answer `removeCarts` returns false instead of throwing, which leads `onRemove` into
    // its refusal branch.
    await script(REMOVE, { body: { code: 500, msg: '系统繁忙', data: null, success: false } });
    // Counted before the removal, since the first load has already sent a request; only the
    // increase matters.
    const loads = (await requestsTo(LIST)).length;
    const toasts = recordToasts();
    await ctrl.onRemove();
    // the cart is loaded again without waiting
    await vi.waitFor(async () => expect((await requestsTo(LIST)).length).toBe(loads + 1));
    toasts.stop();
    expect(ctrl.cartList).toHaveLength(2);
    expect(toasts.shown.filter((t) => t.kind === 'fail').map((t) => t.message)).toEqual(['移除失败']);
    expect((await requestsTo(LIST)).length).toBe(loads + 1);
  });

  it('keeps the cached lines when the first load fails, and says nothing is loaded only without any', async () => {
    const ctrl = new CartController();
    // Set by hand while `load` is still 'loading', as it is when cached lines show before the
    // first answer. The failure turns `load` to 'failed' here too, but the view looks at it only
    // when there are no lines.
    ctrl.cartList = [line(1, 1)];
    await script(LIST, { drop: true });
    await expect(ctrl.getCartList()).rejects.toThrow();
    expect(ctrl.cartList).toHaveLength(1);
    const empty = new CartController();
    await script(LIST, { drop: true });
    await expect(empty.getCartList()).rejects.toThrow();
    expect(empty.load).toBe('failed');
  });

  it('opens the product as the back-end holds it now, or says it is gone; a store by its id alone', async () => {
    Nav.start('/main');
    Nav.until('/main');
    const ctrl = new CartController();
    const toasts = recordToasts();
    // The back-end holds no product with this id, so the answer is null: a toast shows and the
    // page stays the same.
    await ctrl.openProduct(line(1, 999_999));
    toasts.stop();
    expect(toasts.shown.filter((t) => t.kind === 'fail').map((t) => t.message)).toEqual([
      '商品不存在或已下架',
    ]);
    expect(Nav.current?.name).toBe('/main');
    // The cart's copy has an outdated name. If `openProduct` passed that copy on, the name check
    // below would fail.
    const stale = CartModel.fromJson({ shopId: 1, productInfo: { id: 5, name: '旧名字', price: 1 } });
    // Not awaited, because the method itself waits for the promise of `Nav.toNamed`.
    void ctrl.openProduct(stale);
    // the product is fetched first: wait for the page rather than for a fixed time
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/productDetail'));
    const opened = readJson(Nav.current?.params[0]?.[1] ?? '') as { id: number; name: string };
    expect([Nav.current?.name, opened.id]).toEqual(['/productDetail', 5]);
    expect(opened.name).not.toBe('旧名字');
    Nav.until('/main');
    // The id is taken from the first line of the group and sent as text.
    ctrl.openStore([line(7, 1), line(7, 2)]);
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/storeHome'));
    expect([Nav.current?.name, Nav.current?.params]).toEqual(['/storeHome', [['storeId', '7']]]);
  });
});

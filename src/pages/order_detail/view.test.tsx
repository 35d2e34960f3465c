// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { OrderModel, ProfileModel, WorkerDemand, WorkerModel } from '@/common/models';
import { Routes } from '@/common/routes';
import { recordToasts, startServices } from '@/common/services/test_kit';
import { UserStore } from '@/common/services/user_store';
import { Nav } from '@/framework/navigator';
import { eachTestHost } from '@/test_support/render';
import { blankPage, eachPluggedRoutes, openPage } from '@/test_support/route_pages';
import { plugOrderDetailRoute } from '.';

/**
 * The host is shared by the helpers below, which search it afresh on each call, so they see the
 * page as it stands after a tap or a step back.
 */
const dom = eachTestHost();

/**
 * The first worker is given no gender and the second gender 0, which yields one male and one
 * female sign in the worker test. The gap in the first worker's image list has to survive being
 * written into a route and read back.
 */
const productOrder = new OrderModel({
  id: 41,
  orderType: 0,
  orderStatus: 6,
  shopId: 7,
  shopName: '杭州安心家政服务中心',
  shopUserCode: 'M000007',
  productName: '日常保洁三小时',
  payAmount: 168,
  tradeNo: 'NC20240501090000000041',
  worker: [
    new WorkerModel({ realname: '周建明', tel: '13588886601', image: 'a.png,,b.png' }),
    new WorkerModel({ realname: '林秀英', gender: 0 }),
  ],
});
/**
 * The given fields are spread last, so they win over the defaults: task({ workerDemands: names })
 * drops the '保洁清洗' demand entirely.
 */
const task = (fields: ConstructorParameters<typeof OrderModel>[0]) =>
  new OrderModel({ orderType: 1, workerDemands: [new WorkerDemand({ tagName: '保洁清洗' })], ...fields });

// The four destinations are plugged with blank pages, so a test can read where a tap led from
// Routes.history without building the real page. Awaiting the view's import here keeps its loading
// time out of the tests' own waits.
eachPluggedRoutes(dom, async () => {
  await startServices();
  Routes.plug('/main', blankPage);
  Routes.plug('/newChat', blankPage);
  Routes.plug('/storeHome', blankPage);
  Routes.plug('/workerDetail', blankPage);
  plugOrderDetailRoute();
  await import('./view');
});

const page = () => dom.host.querySelector<HTMLElement>('[data-testid=order-detail-page]');
/**
 * Searching inside the page rather than the host keeps elements of routes lying below it out of
 * the result; with no page shown the answer is null.
 */
const byId = (id: string) => page()?.querySelector<HTMLElement>(`[data-testid=${id}]`) ?? null;
const all = (id: string) => [...(page()?.querySelectorAll<HTMLElement>(`[data-testid=${id}]`) ?? [])];
/**
 * Rows are found by their title because those without a testId of their own share "detail-cell".
 */
const cell = (title: string) => page()?.querySelector<HTMLElement>(`[data-title="${title}"]`) ?? null;
/**
 * A missing row gives undefined, while a row without a value gives '', so the two can be told
 * apart.
 */
const cellValue = (title: string) =>
  cell(title)?.querySelector('[data-testid=detail-cell-value]')?.textContent;

/** Shows the detail of the order, opened as its cards open it, over the given routes. */
async function openDetail(order: OrderModel, below: string[] = []): Promise<void> {
  // The routes below are pushed first, so they are already in the history when the detail page
  // decides about its chat card.
  const open = () => {
    for (const name of below) void Nav.toNamed(name, { conversation: '{}' });
    void Nav.toNamed('/orderDetail', { model: order.toJsonText() });
  };
  await openPage(dom, open, () => page() !== null);
}

/**
 * A missing element throws, so a test cannot pass because nothing was tapped. The async act lets
 * the updates and promises started by the click run before the assertion.
 */
const tap = async (element: HTMLElement | null | undefined) => {
  if (!element) throw new Error('nothing to tap');
  await act(async () => element.click());
};

describe('the order detail page', () => {
  // Two conditions meet in these cases: the kind and state of the order, and whether a chat page
  // lies below. A task in state 4 shows the card by itself, yet loses it over '/newChat'.
  it.each<[string, OrderModel, string[], boolean]>([
    ['a product order', productOrder, [], true],
    ['a product order over a chat page', productOrder, ['/newChat'], false],
    ['a task in state 4', task({ orderStatus: 4 }), [], true],
    ['a task in state 4 over a chat page', task({ orderStatus: 4 }), ['/newChat'], false],
    ['a task without state', task({}), [], true],
    ['a task in state 0', task({ orderStatus: 0 }), [], false],
    ['a task in state 8', task({ orderStatus: 8 }), [], false],
    ['a task in state 9', task({ orderStatus: 9 }), [], false],
    ['a task in state 11', task({ orderStatus: 11 }), [], false],
    ['an order of another kind', new OrderModel({ orderType: 2, orderStatus: 4 }), [], false],
  ])('the chat card of %s', async (_title, order, below, shown) => {
    await openDetail(order, below);
    expect(byId('detail-chat') !== null).toBe(shown);
  });

  // An empty heading and a null one differ: a task without demands still renders the heading
  // element with no text, whereas another kind of order renders no heading at all.
  it.each<[string, string | null, string, OrderModel]>([
    ['a task without demands', '', '任务订单', new OrderModel({ orderType: 1, workerDemands: [] })],
    ['a task whose demand list is absent', '', '任务订单', new OrderModel({ orderType: 1 })],
    ['an order of another kind', null, '任务订单', new OrderModel({ orderType: 2 })],
  ])('%s has the heading %j and the kind %s, and no service type', async (_title, heading, kind, order) => {
    await openDetail(order);
    expect(byId('detail-heading')?.textContent ?? null).toBe(heading);
    expect(byId('detail-store')).toBeNull();
    expect(cellValue('订单类型')).toBe(kind);
    expect(cell('服务类型')).toBeNull();
  });

  it('shows a task demand names as pills, leaving out the absent and empty ones', async () => {
    // Pills are read from childrenTagName, while the heading takes the first demand's tagName. Of
    // these four demands, null and '' fall away and two pills remain in their order.
    const names = ['日常保洁', null, '', '擦玻璃'].map((n) => new WorkerDemand({ childrenTagName: n }));
    await openDetail(task({ workerDemands: names }));
    expect(all('detail-tag').map((t) => t.textContent)).toEqual(['日常保洁', '擦玻璃']);
  });

  it('shows an absent value as the title alone', async () => {
    await openDetail(task({}));
    expect(cellValue('预约时间')).toBe('');
    // The contact line keeps its fixed wording and separator even when the order has neither name
    // nor number.
    expect(cellValue('联系信息')).toBe('先生 | ');
  });
});

describe('the taps of the detail page', () => {
  // The first case fails on the user's missing code. The second has a signed-in user but an order
  // without shopUserCode, so it gets past the first check and stops at the merchant.
  it.each([
    ['signed out of the chat', productOrder, null, '请先登录'],
    [
      'a store whose merchant cannot chat',
      new OrderModel({ orderType: 0, shopName: '无聊天商户' }),
      'C000001',
      '商户状态异常，暂时无法聊天',
    ],
  ])('the chat card, %s, toasts and opens nothing', async (_title, order, userCode, message) => {
    UserStore.to.userProfile = new ProfileModel({ userCode });
    await openDetail(order);
    // Recording starts after the page is open, so only messages caused by the tap are counted.
    const toasts = recordToasts();
    await tap(byId('detail-chat-button'));
    toasts.stop();
    expect(toasts.shown.map((t) => t.message)).toEqual([message]);
    expect(Routes.history.at(-1)).toMatch(/^\/orderDetail\?/);
  });

  it('copies the bare trade number and says so', async () => {
    await openDetail(productOrder);
    // The row's text includes the copy label, so comparing it with the clipboard below proves that
    // the label is not copied along.
    expect(cellValue('订单编号')).toBe('NC20240501090000000041 | 复制');
    const toasts = recordToasts();
    await tap(cell('订单编号'));
    toasts.stop();
    expect(await navigator.clipboard.readText()).toBe('NC20240501090000000041');
    expect(toasts.shown.map((t) => t.message)).toEqual(['已复制']);
  });

  it('opens the worker tapped with its record, and the store of the store row', async () => {
    await openDetail(productOrder);
    expect(all('detail-worker-name').map((n) => n.textContent)).toEqual(['周建明', '林秀英']);
    expect(all('worker-gender').map((g) => g.dataset['gender'])).toEqual(['male', 'female']);
    await tap(all('detail-worker')[0]);
    // The worker travels as JSON text in the route's query; URLSearchParams undoes the escaping
    // before the model is rebuilt and compared.
    const opened = new URLSearchParams(Routes.history.at(-1)!.split('?')[1]);
    expect(WorkerModel.fromJsonText(opened.get('model')!)).toEqual(productOrder.worker![0]);
    // Going back uncovers the detail page again, so that its store row can be tapped next. The
    // expected storeId=7 comes from the order's shopId.
    act(() => void Nav.back());
    await tap(byId('detail-store'));
    expect(Routes.history.at(-1)).toBe('/storeHome?storeId=7');
  });
});

// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { OrderModel, WorkerDemand } from '@/common/models';
import { Routes } from '@/common/routes';
import { startServices } from '@/common/services/test_kit';
import { Nav } from '@/framework/navigator';
import { closedOverlay, opened, until } from '@/test_support/overlay';
import { installImperativeRoots } from '@/common/widgets/overlay/imperative_roots';
import { eachTestHost } from '@/test_support/render';
import { blankPage, eachPluggedRoutes, openPage } from '@/test_support/route_pages';
import { actionRowOf, type ActionRow, type CardKind } from './action_rows';
import { BuildOrderCard } from './build_order_card';
import { BuildTaskCard } from './build_task_card';

// Runs once as the module loads, ahead of the tests, the last of which works with a dialog.
installImperativeRoots();
const dom = eachTestHost();

describe('the action row of each card kind and state', () => {
  const none = null;
  const empty: ActionRow = { more: false, buttons: [] };
  const more: ActionRow = { more: true, buttons: [] };
  // The same state can differ by kind: 5 offers a review on a product and nothing on a task. State
  // 0 must give the empty row, not null, which holds because actionRowOf compares with null and
  // undefined instead of testing for a falsy value. States without an entry, such as -1, fall back
  // to the empty row.
  it.each<[CardKind, number | null, ActionRow | null]>([
    ['product', null, none],
    ['product', 0, empty],
    ['product', 1, more],
    ['product', 2, empty],
    ['product', 4, { more: false, buttons: ['confirm'] }],
    ['product', 5, { more: false, buttons: ['review'] }],
    ['product', 6, empty],
    ['product', 8, empty],
    ['product', 11, empty],
    ['product', 12, empty],
    ['task', null, none],
    ['task', 11, { more: true, buttons: ['merchants'] }],
    ['task', 8, more],
    ['task', 1, more],
    ['task', 4, { more: false, buttons: ['confirm'] }],
    ['task', 5, empty],
    ['task', 0, empty],
    ['task', -1, empty],
  ])('a %s card in state %s', (kind, state, row) => {
    // Compares by content, so the rows need not be the very objects that the table holds.
    expect(actionRowOf(kind, state)).toEqual(row);
  });
});

/**
 * Accepts undefined so that a demand without a name can be built as well.
 */
const demands = (...names: (string | undefined)[]) =>
  names.map((childrenTagName) => new WorkerDemand({ tagName: '保洁清洗', childrenTagName }));

/**
 * A complete task in state 11 whose fields can be overridden one by one. The spread comes last, so
 * task({ orderStatus: 4 }) changes the state and keeps id 9, and an explicit null replaces a
 * default too.
 */
const task = (fields: ConstructorParameters<typeof OrderModel>[0]) =>
  new OrderModel({
    id: 9,
    orderType: 1,
    orderStatus: 11,
    productName: '三居室全屋深度保洁',
    workerDemands: demands('日常保洁', '深度保洁'),
    orderAmount: 100,
    costType: 0,
    planTime: '2030-06-01 09:30:00',
    address: '杭州市西湖区文三路478号',
    ...fields,
  });

const noop = async (_order: OrderModel) => {};
/**
 * Gives null when the element is missing and an empty string when it is there without text; the
 * tests below rely on that difference.
 */
const text = (id: string) => dom.host.querySelector(`[data-testid=${id}]`)?.textContent ?? null;

describe('the task card', () => {
  // The whole amount 100 is expected as "100.0", with a decimal place.
  it('shows the title, state, demands, amount, cost kind, time and place', () => {
    dom.render(<BuildTaskCard order={task({})} onCompleted={noop} />);
    expect([
      text('order-product'),
      text('order-status'),
      text('task-demand-names'),
      text('task-amount'),
      text('task-cost-kind'),
      text('task-time'),
      text('task-place'),
    ]).toEqual([
      '三居室全屋深度保洁',
      '报名中',
      '日常保洁|深度保洁',
      '100.0',
      '打包价',
      '服务时间: 2030-06-01 09:00',
      '服务地点: 杭州市西湖区文三路478号',
    ]);
  });

  // In the first case both names are filtered out, so the span is absent and reads as null. In the
  // last one the amount and cost kind are null, but their spans remain and read as empty strings.
  it.each<[string, ConstructorParameters<typeof OrderModel>[0], string | null, string, string]>([
    ['empty demand names', { workerDemands: demands('', undefined) }, null, '100.0', '打包价'],
    ['an introduction fee', { costType: 1, orderAmount: 150.5 }, '日常保洁|深度保洁', '150.5', '介绍费'],
    ['no amount nor cost kind', { orderAmount: null, costType: null }, '日常保洁|深度保洁', '', ''],
  ])('with %s', (_title, fields, names, amount, kind) => {
    dom.render(<BuildTaskCard order={task(fields)} onCompleted={noop} />);
    expect([text('task-demand-names'), text('task-amount'), text('task-cost-kind')]).toEqual([
      names,
      amount,
      kind,
    ]);
  });

  it.each([
    ['no demands', []],
    ['demands absent', null],
  ])('with %s draws nothing', (_title, workerDemands) => {
    dom.render(<BuildTaskCard order={task({ workerDemands })} onCompleted={noop} />);
    // An empty host shows that not even the card's frame was drawn.
    expect(dom.host.innerHTML).toBe('');
  });

  // State 12 has no entry among the task rows, so the row is drawn without buttons and carries
  // data-empty. The label reads as an empty string, not null, so its element is still there.
  it('in a state outside the known ones shows no label and an empty row', () => {
    dom.render(<BuildTaskCard order={task({ orderStatus: 12 })} onCompleted={noop} />);
    expect(text('order-status')).toBe('');
    expect(dom.host.querySelector('[data-testid=order-actions]')?.getAttribute('data-empty')).toBe('true');
  });
});

describe('the product card', () => {
  // The quantity is 3 on purpose of the check: the card prints a fixed text, so "x1" is expected
  // whatever the order says. State 5 brings the review button, and 168 is shown as "¥168.0".
  it('shows the store, state, product, amount and "x1"', () => {
    const order = new OrderModel({
      orderType: 0,
      orderStatus: 5,
      shopName: '杭州安心家政',
      productName: '日常保洁三小时',
      payAmount: 168,
      quantity: 3,
    });
    dom.render(<BuildOrderCard order={order} onCompleted={noop} />);
    expect([text('order-shop'), text('order-status'), text('order-quantity')]).toEqual([
      '杭州安心家政',
      '待评价',
      'x1',
    ]);
    expect(dom.host.textContent).toContain('¥168.0');
    expect(text('order-review')).toBe('去评价');
  });

  // Without orderStatus actionRowOf returns null, so the row is missing altogether, unlike the
  // empty row of an unlisted state.
  it('without a state shows its summary but no row and "全部" as its label', () => {
    dom.render(
      <BuildOrderCard order={new OrderModel({ orderType: 0, shopName: '店' })} onCompleted={noop} />,
    );
    expect([text('order-status'), dom.host.querySelector('[data-testid=order-actions]')]).toEqual([
      '全部',
      null,
    ]);
  });
});

describe('taps on a card', () => {
  // The pages a tap can lead to are blank, so these tests judge navigation by the stack and not by
  // what the target page shows.
  eachPluggedRoutes(dom, async () => {
    await startServices();
    Routes.plug('/main', blankPage);
    Routes.plug('/orderDetail', blankPage);
    Routes.plug('/merchants', blankPage);
    Routes.plug('/requestRefund', blankPage);
  });

  /** A card on "/main": the navigator shows the page on top, so the card is drawn as a page. */
  async function showCard(order: OrderModel, onCompleted = noop): Promise<void> {
    // Replaces the blank "/main" with a page drawing this card, and so has to come before
    // Nav.start. The object has the shape of a loaded module, with the component as its default.
    Routes.plug('/main', async () => ({
      default: () => <BuildTaskCard order={order} onCompleted={onCompleted} />,
    }));
    // Waits for the title to appear; an order without demands would draw no card and the wait
    // could not succeed.
    await openPage(
      dom,
      () => Nav.start('/main'),
      () => text('order-product') !== null,
      'the card',
    );
  }
  const tap = async (element: Element | null) => {
    // A missing button fails here with a clear message instead of letting the test go on without a
    // tap.
    if (!(element instanceof HTMLElement)) throw new Error('nothing to tap');
    // The async act lets React apply the updates a click causes before the test continues.
    await act(async () => element.click());
  };
  const stack = () => Nav.stack.map((entry) => entry.name);

  it('"查看报名商家" opens the stores with the id, and not the order', async () => {
    await showCard(task({ id: 512 }));
    await tap(dom.host.querySelector('[data-testid=order-merchants]'));
    // Comparing the whole stack also shows that the tap did not open the order's detail page. The
    // id 512 travels as the string "512". The check is repeated because navigation finishes some
    // time after the tap.
    await until(() =>
      expect(Nav.stack.map((e) => [e.name, e.params])).toEqual([
        ['/main', []],
        ['/merchants', [['orderId', '512']]],
      ]),
    );
  });

  it('"确认收货" asks first; "取消" sends nothing, "确定" hands the order to the list', async () => {
    const confirmed: OrderModel[] = [];
    // State 4 is the one that gives a task the confirm button.
    const order = task({ orderStatus: 4 });
    await showCard(order, async (o) => void confirmed.push(o));
    await tap(dom.host.querySelector('[data-testid=order-confirm]'));
    const asking = await opened('是否要确认收货');
    // Searches the whole document, not the card's host, and does so afresh on each call, so it
    // also finds the buttons of the second dialog.
    const button = (label: string) =>
      [...document.querySelectorAll('.adm-dialog button')].find((b) => b.textContent === label) ?? null;
    await tap(button('取消'));
    // The first dialog must be gone before the second is asked for: both carry the same text and
    // labels, so a leftover one could be taken for the new one.
    await closedOverlay(asking);
    expect(confirmed).toEqual([]);
    await tap(dom.host.querySelector('[data-testid=order-confirm]'));
    await opened('是否要确认收货');
    await tap(button('确定'));
    // The callback runs after the dialog's confirm handler, so the test waits for the order to
    // arrive.
    await until(() => expect(confirmed).toEqual([order]));
    // Confirming hands the order over without leaving the page, and neither tap on the button
    // opened the order.
    expect(stack()).toEqual(['/main']);
  });
});

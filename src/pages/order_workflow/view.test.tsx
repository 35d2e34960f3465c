// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedServices, settle } from '@/common/apis/api_test_kit';
import { OrderModel } from '@/common/models';
import { Routes } from '@/common/routes';
import type { ScriptOptions } from '@/common/services/test_kit';
import { Nav } from '@/framework/navigator';
import { LAUNCH_EVENT, type LaunchDetail } from '@/platform/url_launcher';
import { eachTestHost } from '@/test_support/render';
import { blankPage, eachPluggedRoutes, openPage } from '@/test_support/route_pages';
import { plugOrderWorkflowRoute } from '.';

/**
 * The scripted paths, the route argument and the payloads are all built from this one id, so the
 * request the page makes matches the answer a test has scripted.
 */
const ORDER_ID = 5;
const dom = eachTestHost();
let script: (path: string, options: ScriptOptions) => Promise<void>;
let launched: string[] = [];
/**
 * Cancels the launch event and keeps its url, so a test can compare what was dialled, in order of
 * launching.
 */
const recordLaunch = (event: Event) => {
  event.preventDefault();
  launched.push((event as CustomEvent<LaunchDetail>).detail.url);
};

// The card tests navigate to "/orderDetail", so it gets a blank page here and no real detail page
// has to load. The workflow route itself is plugged by its real function, so its own wiring is
// exercised too.
eachPluggedRoutes(dom, async () => {
  script = await scriptedServices();
  Routes.plug('/main', blankPage);
  Routes.plug('/orderDetail', blankPage);
  plugOrderWorkflowRoute();
  // Imported ahead so that the route's own dynamic import of the view finds the module already
  // loaded, and the wait for the page is not spent on loading it.
  await import('./view');
});

beforeEach(() => {
  // A new array for each test; recordLaunch reads the variable when an event arrives, so it pushes
  // into the fresh one.
  launched = [];
  window.addEventListener(LAUNCH_EVENT, recordLaunch);
});

// Removal needs the very function that was added, which is why the listener is a named constant
// and not written inline.
afterEach(() => window.removeEventListener(LAUNCH_EVENT, recordLaunch));

/**
 * The response envelope of a successful call. The data goes in untouched, so the odd payloads
 * below (a list, a text, null) reach the page as they are.
 */
const answer = (data: unknown) => ({ body: { code: 200, msg: '', data, success: true } });
const step = (fields: Record<string, unknown>) => ({ productName: '日常保洁三小时', ...fields });
const product = {
  id: ORDER_ID,
  orderType: 0,
  orderStatus: 6,
  shopName: '杭州安心家政',
  productName: '日常保洁三小时',
};
/**
 * Carries no workerDemands by default, so cardOf gives no card until a test adds some. The fields
 * are spread last and win over the defaults.
 */
const task = (fields: Record<string, unknown>) => ({ id: ORDER_ID, orderType: 1, orderStatus: 4, ...fields });

/**
 * Queried anew at each call, so no test holds an element from before a re-render.
 */
const page = () => dom.host.querySelector<HTMLElement>('[data-testid=order-workflow-page]');
/**
 * Gives an empty list when the page is missing as well as when nothing matches. An expected []
 * therefore means something only after openWorkflow has seen the page.
 */
const all = (id: string) => [...(page()?.querySelectorAll<HTMLElement>(`[data-testid=${id}]`) ?? [])];

/** Opens the workflow of the order over a scripted answer, once the answer is shown. */
async function openWorkflow(data: unknown): Promise<void> {
  // The answer has to be scripted before the page opens, because opening the page leads to the
  // request.
  await script(`/user/api/v1/productOrder/progress/${ORDER_ID}`, answer(data));
  const open = () => void Nav.toNamed('/orderWorkflow', { orderId: String(ORDER_ID) });
  // The view says 'loaded' once its controller holds a workflow. The tests with null or a text as
  // data wait here too, so they also need the controller to end up with a workflow object.
  await openPage(dom, open, () => page()?.dataset['state'] === 'loaded', 'the loaded workflow');
}

const tap = async (element: HTMLElement | undefined) => {
  // Without this, a test that expects no effect from a tap would pass even when the element was
  // never there.
  if (!element) throw new Error('nothing to tap');
  await act(async () => element.click());
};

describe('the workflow page', () => {
  it('numbers the steps down to 1 and marks the completed one with an orange check', async () => {
    await openWorkflow({
      id: ORDER_ID,
      orderType: 0,
      product,
      progress: [step({ orderStatus: 5 }), step({ orderStatus: 6 }), step({ orderStatus: 1 })],
    });
    // The check icon has no text to compare, so a done marker is mapped to a sign. With three
    // steps the numbers are 3 - 0 = 3, 3 - 1 = 2 and 3 - 2 = 1, and the check takes the place of
    // the 2.
    expect(all('workflow-marker').map((m) => (m.dataset['done'] === 'true' ? '✓' : m.textContent))).toEqual([
      '3',
      '✓',
      '1',
    ]);
    const titles = all('workflow-title');
    expect(titles.map((t) => t.textContent)).toEqual(['待评价', '订单完成', '待商家派工']);
    // The DOM may give the colour back as written or in rgb form, so both spellings of the same
    // orange are accepted.
    const orange = titles
      .map((t) => t.style.color)
      .filter((c) => c === '#FF7300' || c === 'rgb(255, 115, 0)');
    expect(orange).toHaveLength(1);
    expect(titles[1]?.dataset['done']).toBe('true');
    expect(all('workflow-card').map((c) => c.dataset['kind'])).toEqual(['product']);
  });

  // An empty name or store phone counts as a missing one. The space before the worker's phone
  // stays even without a phone, hence the trailing space in the last row.
  it.each([
    [
      'worker and store',
      { workerName: '周建明', workerPhone: '13588886601', tradePhone: '0571-88886666' },
      '日常保洁三小时，周建明 13588886601，如有问题联系商户0571-88886666',
    ],
    [
      'no worker name',
      { workerPhone: '13588886601', tradePhone: '0571-88886666' },
      '日常保洁三小时 13588886601，如有问题联系商户0571-88886666',
    ],
    [
      'an empty worker name and no store phone',
      { workerName: '', workerPhone: '13588886601', tradePhone: '' },
      '日常保洁三小时 13588886601',
    ],
    ['no phone at all', { workerName: '周建明' }, '日常保洁三小时，周建明 '],
  ])('the text of a step with %s', async (_title, fields, text) => {
    await openWorkflow({
      id: ORDER_ID,
      orderType: 0,
      product,
      progress: [step({ orderStatus: 3, ...fields })],
    });
    expect(all('workflow-text').map((t) => t.textContent)).toEqual([text]);
  });

  // With both phones the store's is dialled, the worker's only when the store's is empty or
  // missing. An empty string never becomes a bare "tel:" launch.
  it.each([
    ['both phones', { workerPhone: '13588886601', tradePhone: '0571-88886666' }, ['tel:0571-88886666']],
    ['a worker phone only', { workerPhone: '13588886601', tradePhone: '' }, ['tel:13588886601']],
    ['neither phone', { workerPhone: '' }, []],
  ])(
    'a tap on the text of a step with %s dials %j; the marker takes none',
    async (_title, fields, dialled) => {
      await openWorkflow({
        id: ORDER_ID,
        orderType: 0,
        product,
        progress: [step({ orderStatus: 3, ...fields })],
      });
      // The marker is tapped first, while nothing has been launched yet; the other way round the
      // empty expectation could not hold.
      await tap(all('workflow-marker')[0]);
      expect(launched).toEqual([]);
      await tap(all('timeline-content')[0]);
      expect(launched).toEqual(dialled);
    },
  );

  // None of these has steps, a product or a task to read, so the body is left without text and the
  // page's whole text is its title.
  it.each([
    ['a list', []],
    ['a text', '没有流程'],
    ['nothing', null],
  ])('data that is %s shows the title bar alone', async (_title, data) => {
    await openWorkflow(data);
    expect(page()?.textContent).toBe('订单流程');
  });

  // A missing list and an empty one both count as zero demands in cardOf, while the timeline does
  // not depend on the card.
  it.each([
    ['without demands', task({})],
    ['with an empty demand list', task({ workerDemands: [] })],
  ])('a task %s shows its steps and no card', async (_title, record) => {
    await openWorkflow({ id: ORDER_ID, orderType: 1, task: record, progress: [step({ orderStatus: 4 })] });
    expect(all('workflow-title').map((t) => t.textContent)).toEqual(['待用户确认']);
    expect(all('workflow-card')).toEqual([]);
  });

  // The heading comes from the first demand only. A null sub-kind keeps its slot in the join, so
  // three demands give two bars with nothing between them.
  it('a task card shows its kinds, amount with cost type, time and an empty place', async () => {
    const demands = [
      { tagName: '保洁清洗', childrenTagName: '日常保洁' },
      { tagName: '保洁清洗', childrenTagName: null },
      { tagName: '保洁清洗', childrenTagName: '擦玻璃' },
    ];
    await openWorkflow({
      id: ORDER_ID,
      orderType: 1,
      task: task({
        workerDemands: demands,
        orderAmount: '300',
        costType: '0',
        planTime: '2024-05-03 09:30:00',
      }),
      progress: [],
    });
    // An empty progress list leaves out the whole timeline, not just its tiles.
    expect(all('workflow-steps')).toEqual([]);
    const card = all('workflow-card')[0];
    expect(card?.textContent).toBe('保洁清洗300.0打包价日常保洁||擦玻璃服务时间: 2024-05-03 09:00服务地点: ');
  });

  it.each([
    ['a product order', { id: ORDER_ID, orderType: 0, product }],
    ['a task', { id: ORDER_ID, orderType: 1, task: task({ workerDemands: [{ tagName: '保洁清洗' }] }) }],
  ])('a tap on the card of %s opens the detail with the order fetched afresh', async (_title, flow) => {
    await openWorkflow({ ...flow, progress: [] });
    // Differs from the workflow's own copy in status and remark, so handing that older copy to the
    // detail page would fail the comparison.
    const fresh = { ...product, orderStatus: 7, remark: '刚刚更新' };
    await script(`/user/api/v1/productOrder/detail/${ORDER_ID}`, answer(fresh));
    await tap(all('workflow-card')[0]);
    // The fetch and the navigation finish some time after the tap. Each attempt gives them 10 ms
    // inside act before looking at the newest history entry.
    await vi.waitFor(async () => {
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(Routes.history.at(-1)).toMatch(/^\/orderDetail\?/);
    });
    // The order travels as JSON text in the query. Both sides are compared as models, so fields
    // filled in by the conversion are the same on each.
    const opened = new URLSearchParams(Routes.history.at(-1)!.split('?')[1]);
    expect(OrderModel.fromJsonText(opened.get('model')!)).toEqual(OrderModel.fromJson(fresh));
  });

  it('a card whose order does not come back opens nothing', async () => {
    await openWorkflow({ id: ORDER_ID, orderType: 0, product, progress: [] });
    await script(`/user/api/v1/productOrder/detail/${ORDER_ID}`, answer(null));
    await tap(all('workflow-card')[0]);
    // the empty answer has come and been handled
    await act(() => settle());
    // The newest entry is still the workflow page with its own argument, so no navigation followed
    // the tap.
    expect(Routes.history.at(-1)).toBe(`/orderWorkflow?orderId=${ORDER_ID}`);
  });
});

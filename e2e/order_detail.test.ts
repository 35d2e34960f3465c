/*
 * Opens the detail page for seeded orders and compares what it shows with a table of expected
 * facts, then tries the chat entry in three special cases. One server and one signed-in page are
 * set up once and shared, which saves a sign-in per row. In return, a test on the shared page has
 * to bring it back to the shell before it ends, or the next one starts on top of a leftover page.
 * The signed-out case opens a page of its own from the same server.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openAppPage, openRoute, serveAppPage, signIn } from './app_page_kit';
import type { TestPage } from './harness';
import { caseOrder, DEMO_PHONE, ORDER_CASES, shot } from './order_cases';

// One signed-in phone for the whole table: each row opens a seeded order's detail and backs out.
let served: TestPage;
let page: Page;

beforeAll(async () => {
  served = await serveAppPage();
  page = await openAppPage(served);
  await signIn(page, DEMO_PHONE);
}, 180_000);

afterAll(async () => {
  // The optional calls cover a setup that failed before either value was assigned, so the clean-up
  // does not hide the first error. The page goes before the server it loads from.
  await page?.context().close();
  await served?.close();
});

/**
 * Null means that the element is not on the page, which differs from present but empty: the direct
 * task has a heading element with no text, so its heading is '' and not null.
 */
interface Facts {
  heading: string | null;
  store: boolean;
  tags: string[];
  deadline: boolean;
  timeline: string[] | null;
  current: string[];
  contact: string | null;
  remark: string | null;
  chat: boolean;
}

/** What the detail page on top shows of the rows these cases differ in. */
const factsOf = (p: Page): Promise<Facts> =>
  p.getByTestId('order-detail-page').evaluate((root): Facts => {
    // This callback runs inside the browser, where the test's own variables and functions do not
    // exist. The helpers are therefore declared within it, and it returns plain data that can be
    // sent back.
    const one = (id: string) => root.querySelector<HTMLElement>(`[data-testid=${id}]`);
    const all = (id: string) => [...root.querySelectorAll<HTMLElement>(`[data-testid=${id}]`)];
    // Finds a cell by its visible title, so a renamed title reads as null and fails the row.
    const value = (title: string) =>
      root.querySelector(`[data-title="${title}"] [data-testid=detail-cell-value]`)?.textContent ?? null;
    // When there is a timeline, the first date in each step is cut out: "发布需求2030-06-01" is
    // compared as "发布需求". Other text, such as "进行中", stays and is part of the check.
    const timeline = one('detail-timeline');
    return {
      heading: one('detail-heading')?.textContent ?? null,
      store: one('detail-store') !== null,
      tags: all('detail-tag').map((t) => t.textContent ?? ''),
      deadline: root.querySelector('[data-title="报名截止日期"]') !== null,
      // the dates of the first two steps are left out: they are the posting day
      timeline: timeline
        ? all('timeline-content').map((c) => (c.textContent ?? '').replace(/\d{4}-\d\d-\d\d/, ''))
        : null,
      current: all('timeline-title')
        .filter((t) => t.querySelector('[data-current=true]'))
        .map((t) => t.textContent ?? ''),
      contact: value('联系信息'),
      remark: value('订单备注'),
      chat: one('detail-chat') !== null,
    };
  });

async function openDetail(tradeNo: string): Promise<void> {
  // The order is read afresh and handed over as JSON text, so the page starts from the back-end's
  // answer and not from a copy kept here.
  const order = await caseOrder(tradeNo);
  await openRoute(page, '/orderDetail', { model: JSON.stringify(order) });
  await page.getByTestId('order-detail-page').waitFor();
}

async function backToShell(): Promise<void> {
  // Goes back until the shell alone is left, whatever was opened. From /main, /newChat,
  // /orderDetail it takes two steps.
  while ((await page.evaluate(() => window.appPage.stack())).length > 1) await page.goBack();
  await page.getByTestId('order-detail-page').waitFor({ state: 'detached' });
}

describe('the detail of each seeded order', () => {
  it.each<[string, string, Facts]>([
    [
      'a completed product order',
      ORDER_CASES.completedWithWorkers,
      {
        heading: null,
        store: true,
        tags: [],
        deadline: false,
        timeline: null,
        current: [],
        contact: '陈先生 | 13800138000',
        remark: '请提前电话联系',
        chat: true,
      },
    ],
    [
      'an enrolment task whose store is chosen',
      ORDER_CASES.chosenEnrolmentTask,
      {
        heading: '保洁清洗',
        store: false,
        tags: ['日常保洁', '深度保洁'],
        deadline: true,
        timeline: ['发布需求', '托管费用', '商户报名进行中', '雇主选择已选择'],
        current: ['雇主选择'],
        contact: '陈先生 | 13800138000',
        remark: '周末上午方便',
        chat: true,
      },
    ],
    [
      'a direct task without demands',
      ORDER_CASES.taskWithoutDemands,
      {
        heading: '',
        store: false,
        tags: [],
        deadline: false,
        timeline: null,
        current: [],
        contact: '陈先生 | 13800138000',
        remark: '需要自带工具',
        chat: true,
      },
    ],
    [
      'an enrolling task of a madam without remark',
      ORDER_CASES.enrollingTaskOfMadam,
      {
        heading: '保洁清洗',
        store: false,
        tags: ['日常保洁'],
        deadline: true,
        timeline: ['发布需求', '托管费用', '商户报名进行中', '雇主选择未进行'],
        current: ['商户报名'],
        contact: '李女士 | 13800138000',
        remark: '未填写备注',
        chat: false,
      },
    ],
  ])('%s', async (title, tradeNo, facts) => {
    // The facts are read once the page element is there, without polling, so they describe what
    // the page draws from the order it was given.
    await openDetail(tradeNo);
    expect(await factsOf(page)).toEqual(facts);
    // The prefix picks the row with the chosen store; "an enrolling task" does not match it.
    if (title.startsWith('an enrolment task')) await shot(page, 'detail_enrolment_task');
    await backToShell();
  });

  it('has no chat card over a chat page', async () => {
    await openRoute(page, '/newChat', {
      conversation: JSON.stringify({
        target: 'M000001',
        uid: 'C000001',
        cid: 'order-detail-journey',
        sendTo: 1,
      }),
    });
    await page.getByTestId('new-chat-page').waitFor();
    await openDetail(ORDER_CASES.completedWithWorkers);
    // The same order shows the chat card in the first row of the table, so it is the chat page
    // beneath that removes it here.
    expect((await factsOf(page)).chat).toBe(false);
    await backToShell();
  });

  it('refuses the chat of a store whose merchant has no chat identity', async () => {
    await openDetail(ORDER_CASES.storeWithoutChat);
    await page.getByText('联系商家').click();
    await page.getByText('商户状态异常，暂时无法聊天').waitFor();
    // The unchanged stack proves that the refusal came as a message and that no chat page was
    // opened behind it.
    expect(await page.evaluate(() => window.appPage.stack())).toEqual(['/main', '/orderDetail']);
    await backToShell();
  });

  it('asks a signed-out customer to sign in first', async () => {
    const guest = await openAppPage(served);
    // The guest's page is closed even when a check fails, since `afterAll` knows only the shared
    // one.
    try {
      await openRoute(guest, '/orderDetail', {
        model: JSON.stringify(await caseOrder(ORDER_CASES.completedWithWorkers)),
      });
      await guest.getByText('联系商家').click();
      await guest.getByText('请先登录').waitFor();
      // The customer is told to sign in but stays on the detail: neither a sign-in page nor a chat
      // was put on the stack.
      expect(await guest.evaluate(() => window.appPage.stack())).toEqual(['/main', '/orderDetail']);
    } finally {
      await guest.context().close();
    }
  });
});

// The job posting form from the my tab's "发布": every check in its order, the place search, the
// category sheet, both date wheels, a refused publish and a held one, then the task's payment
// and its place in the task orders.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eachAppPage, openRoute } from './app_page_kit';
import { standInJson } from './harness';
import { DEMO_USER_ID } from '../local-backend/seeds/people';
import { customerCookie, DEMO_PHONE, openMyTab, script, shot } from './my_kit';
import { answerCashier, ordersOfTrade, post } from './pay_kit';
import { requestsSince } from './recorded';
import { signInBySms } from './sign_in';

const app = eachAppPage();
const PUBLISH = '/user/api/v1/task/publish';
// The phone's clock during the form: 2031-03-05 09:20:30 in Shanghai.
const NOW = Date.parse('2031-03-05T09:20:30+08:00');

/**
 * A node of the category tree as loadTag returns it. The tests read two levels: a category and its
 * children.
 */
interface Tag {
  id: number;
  tagName: string;
  childrenTags: Tag[];
}

const form = (page: Page) => page.getByTestId('job-posting-page');
/**
 * Names are the ends of test ids: "amount" finds job-amount inside the form.
 */
const field = (page: Page, name: string) => form(page).getByTestId(`job-${name}`);
const sheet = (page: Page) => page.getByTestId('category-sheet');
const wheel = (page: Page) => page.getByTestId('date-wheel');

/** Taps "立即发布" and waits for the toast it shows. */
async function publishToasts(page: Page, text: string): Promise<void> {
  // The text must match exactly, so a toast left over from the previous check cannot satisfy this
  // one. Consecutive calls therefore need different texts.
  await page.getByTestId('job-publish').click();
  await page.locator('.adm-toast-main').getByText(text, { exact: true }).waitFor();
}

/** Types as a person does, one key at a time, into an empty field. */
async function typeInto(input: Locator, text: string): Promise<void> {
  // The keys are sent one by one because the form may refuse a single key, which filling in the
  // whole text would not show.
  await input.fill('');
  await input.pressSequentially(text);
}

/**
 * Reads the right column as text, with "*" after a ticked entry: a ticked "擦玻璃" becomes "擦玻璃*".
 * Names, order and ticks are then compared in one go.
 */
const ticks = (page: Page) =>
  sheet(page)
    .getByTestId('category-right')
    .evaluateAll((els) =>
      els.map((el) => `${el.textContent ?? ''}${el.getAttribute('aria-checked') === 'true' ? '*' : ''}`),
    );

/** Confirms the wheel as it opened, unturned. */
async function confirmWheel(page: Page, row: string): Promise<void> {
  // Takes the test id of the row that opens the wheel. Waiting for the wheel to detach keeps the
  // next tap from landing on it.
  await form(page).getByTestId(row).click();
  await wheel(page).waitFor();
  await page.getByTestId('date-wheel-confirm').click();
  await wheel(page).waitFor({ state: 'detached' });
}

/** Waits until the form has finished sliding in over the shell. */
const slidIn = (page: Page) =>
  page.waitForFunction(
    () => document.querySelector('[data-testid=job-posting-page]')?.getBoundingClientRect().left === 0,
  );

describe('the job posting form', () => {
  it('checks each field in turn, takes a place, a category and two times, and publishes once', async () => {
    // The rows and the request carry local times, so the zone is fixed to make them the same on
    // any machine.
    const page = await app.open({ timezoneId: 'Asia/Shanghai' });
    await signInBySms(page, DEMO_PHONE);
    // Set before the form opens, so the wheels start from a known moment. Only the page's clock
    // stands still; Date.now() in the test goes on as usual, which the request log relies on.
    await page.clock.setFixedTime(NOW);
    await openMyTab(page);
    await page.getByTestId('my-counter-发布').click();
    await form(page).waitFor();
    await form(page).getByText('需求描述').waitFor();
    await slidIn(page);
    await shot(page, 'job_posting_empty');

    // From here one field is filled at a time, and each tap on publish must name the next one
    // missing. The order of these steps is thus the order of the form's checks.
    await publishToasts(page, '金额有误');
    await field(page, 'amount').pressSequentially('01');
    // After a leading 0 the second digit is refused, so "01" leaves "0".
    expect(await field(page, 'amount').inputValue()).toBe('0');
    await typeInto(field(page, 'amount'), '200');
    await publishToasts(page, '请填写标题');
    await typeInto(field(page, 'title'), '厨房深度保洁');
    await publishToasts(page, '请选择服务地点');

    await form(page).getByTestId('job-place').click();
    await page.getByTestId('input-tips-search').fill('武侯');
    await page.getByTestId('input-tip').getByText('武侯祠', { exact: true }).click();
    // The row joins the region, the street address and the name of the place. The request further
    // down sends these parts in separate fields.
    await form(page).getByText('四川省成都市武侯区 武侯祠大街231号 武侯祠').waitFor();

    await publishToasts(page, '请填写详细地址');
    await typeInto(field(page, 'detailAddress'), '3栋2单元501');
    await publishToasts(page, '请填写联系人');
    await typeInto(field(page, 'contact'), '陈先生');
    await publishToasts(page, '请填写手机号');
    // Ten digits, one short of a mobile number, so the form itself objects.
    await typeInto(field(page, 'phone'), '1380013800');
    await publishToasts(page, '手机号格式有误');
    // The added letter makes eleven characters, which the form accepts: the next toast is already
    // about the service type. The number is left like this on purpose, to be refused by the
    // back-end later.
    await field(page, 'phone').pressSequentially('a');
    await publishToasts(page, '请选择服务类型');

    // two ticks, away and back: none; one tick, confirmed
    await form(page).getByTestId('job-service-type').click();
    await sheet(page).getByText('保洁清洗', { exact: true }).click();
    await sheet(page).getByText('日常保洁', { exact: true }).click();
    await sheet(page).getByText('深度保洁', { exact: true }).click();
    expect(await ticks(page)).toEqual(['日常保洁*', '深度保洁*', '擦玻璃', '家电清洗']);
    // Showing another category and coming back drops both ticks, as the second reading of the
    // column proves.
    await sheet(page).getByText('家电维修', { exact: true }).click();
    await sheet(page).getByText('保洁清洗', { exact: true }).click();
    expect(await ticks(page)).toEqual(['日常保洁', '深度保洁', '擦玻璃', '家电清洗']);
    await sheet(page).getByText('擦玻璃', { exact: true }).click();
    await shot(page, 'job_posting_sheet');
    await page.getByTestId('category-confirm').click();
    await sheet(page).waitFor({ state: 'detached' });
    // The form shows the category first and then the ticked child.
    expect(await form(page).getByTestId('service-tag').allTextContents()).toEqual(['保洁清洗', '擦玻璃']);

    await publishToasts(page, '请服务时间');
    // The wheel is confirmed without turning, so the time checked next is the one it proposes:
    // 12:00 on the same day for a clock at 09:20:30.
    await confirmWheel(page, 'job-service-time');
    await form(page).getByTestId('job-service-time').getByText('2031-03-05 12:00').waitFor();
    await publishToasts(page, '请选择报名截止时间');
    await confirmWheel(page, 'job-deadline');
    await form(page).getByTestId('job-deadline').getByText('2031-03-07 11:00').waitFor();
    // This choice is sent as costType 0 and comes back as "打包价" on the task's card.
    await form(page).getByTestId('cost-type-0').click();
    expect(await form(page).getByTestId('cost-type-0').getAttribute('aria-checked')).toBe('true');
    await shot(page, 'job_posting_filled');
    // the picture scrolls away under the pinned bar, which keeps the back button
    await form(page)
      .getByTestId('job-posting-scroll')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The header has left the screen once its top is negative. A missing box counts as 0 and so
    // keeps the poll waiting instead of passing.
    await expect
      .poll(async () => (await form(page).getByTestId('job-posting-header').boundingBox())?.y ?? 0)
      .toBeLessThan(0);
    expect((await form(page).getByTestId('job-posting-back').boundingBox())?.y).toBeLessThan(20);
    await shot(page, 'job_posting_scrolled');

    // the back-end refuses the phone: every field stays
    await publishToasts(page, '下单失败 手机号格式有误');
    expect(await field(page, 'title').inputValue()).toBe('厨房深度保洁');
    expect(await field(page, 'phone').inputValue()).toBe('1380013800a');
    await typeInto(field(page, 'phone'), '13800138000');

    // two quick taps while the answer is held send one request
    const since = Date.now();
    // Holding the answer keeps the first request open while the second tap arrives.
    await script(PUBLISH, { delayMs: 1500 });
    await page.getByTestId('job-publish').click();
    // With force the tap skips Playwright's checks that the button can be clicked, so it is sent
    // even if the button is covered or disabled by then.
    await page.getByTestId('job-publish').click({ force: true });
    const tree = (await standInJson<{ data: Tag[] }>('/user/api/v1/shop/loadTag', { method: 'POST' })).data;
    const cleaning = tree.find((tag) => tag.tagName === '保洁清洗');
    await expect
      .poll(async () => (await requestsSince(since)).filter((r) => r.path === PUBLISH).length)
      .toBe(1);
    const sent = (await requestsSince(since)).filter((r) => r.path === PUBLISH);
    // Compared as text, so the order of keys and the form of numbers count too. JSON.stringify
    // would write 200, so a quoted placeholder is swapped for 200.0 afterwards. The address joins
    // street, place and typed detail without spaces. The two times carry minutes and seconds that
    // the rows do not show, and tagChildren holds all children of the category.
    expect(sent[0]?.rawBody).toBe(
      JSON.stringify({
        title: '厨房深度保洁',
        address: '武侯祠大街231号武侯祠3栋2单元501',
        building: ' ',
        district: '武侯区',
        township: '武侯祠',
        province: '四川省',
        orderAmount: 'AMOUNT',
        lat: '30.646103',
        lon: '104.048012',
        receiveEndTime: '2031-03-07 11:20:30',
        costType: 0,
        firstName: '陈先生',
        planTime: '2031-03-05 12:30:30',
        gender: 1,
        remark: '',
        tel: '13800138000',
        tagId: cleaning?.id,
        tagName: '保洁清洗',
        taskType: 1,
        tagChildren: cleaning?.childrenTags.map((c) => ({ childrenTagId: c.id, childrenTagName: c.tagName })),
      }).replace('"AMOUNT"', '200.0'),
    );

    // the unpaid task's payment page opens over the form
    const payment = page.getByTestId('order-payment-page');
    await payment.getByText('订单支付', { exact: true }).waitFor();
    // The page shows the number behind a label, which is cut off to leave the bare trade number
    // for the lookup.
    const tradeNo = ((await payment.getByTestId('payment-trade-no').textContent()) ?? '').replace(
      '订单编号-',
      '',
    );
    const demo = { cookie: await customerCookie(DEMO_USER_ID) };
    // Asks the back-end anew on every call, so the same helper gives the order before and after
    // payment.
    const taskOf = async () => (await ordersOfTrade(demo, tradeNo, 2))[0];
    expect(await payment.getByTestId('payment-amount').textContent()).toBe('¥200.0');
    // Status 0 before payment; the same order reads 11 once it is paid.
    expect(await taskOf()).toMatchObject({ productName: '厨房深度保洁', orderStatus: 0, payAmount: 200 });
    await shot(page, 'job_posting_payment');

    // paid at the simulated cashier: the result page, then the task kind's "报名中"
    await payment.getByTestId('payment-submit').click();
    await answerCashier(page, '确认付款');
    const result = page.getByTestId('product-awaiter-page');
    expect(await result.getByTestId('awaiter-task').textContent()).toBe(
      '武侯祠大街231号武侯祠3栋2单元501发布任务',
    );
    // The order is read again only after the page reports success, since an earlier look could
    // still find it unpaid.
    await result.getByTestId('awaiter-status').getByText('支付成功').waitFor();
    await shot(page, 'job_posting_paid');
    const task = await taskOf();
    expect([task?.orderStatus, task?.taskType, task?.workerDemandPaymentStatus]).toEqual([11, 1, 1]);
    const enrolled = await post<unknown[]>('/user/api/v1/task/getAcceptTrade', {
      body: { orderId: task?.id },
      cookie: demo.cookie,
    });
    expect(enrolled.data).toHaveLength(3);
    await result.getByTestId('awaiter-view-orders').click();
    const home = page.getByTestId('order-home-page');
    await home.waitFor();
    // The attributes are checked first, then the labels of the selected tabs, so both the state
    // and what the user sees must agree.
    expect([await home.getAttribute('data-type'), await home.getAttribute('data-index')]).toEqual(['1', '1']);
    const kind = page.getByTestId('order-home-kinds').getByRole('tab', { selected: true });
    const state = page.getByTestId('order-home-states').locator('.adm-tabs-tab-active');
    expect([await kind.textContent(), await state.textContent()]).toEqual(['任务订单', '报名中']);
    // the new task heads the enrolling list, drawn from what the form sent
    const card = page.getByTestId('task-orders-11').getByTestId('task-order-card').first();
    await card.waitFor();
    // Attributes are strings, so the numeric id is converted. The match proves that the first card
    // is the task just published and not an older one.
    expect(await card.getAttribute('data-order-id')).toBe(String(task?.id));
    // The expected texts come from the request that was captured, so the card is compared with
    // what the form really sent.
    const body = JSON.parse(sent[0]?.rawBody ?? '{}') as {
      title: string;
      address: string;
      tagChildren: Array<{ childrenTagName: string }>;
    };
    const texts = ['order-product', 'order-status', 'task-demand-names', 'task-amount', 'task-cost-kind'];
    // Promise.all keeps the order of the ids, so the texts line up with the list below.
    expect(await Promise.all(texts.map((id) => card.getByTestId(id).textContent()))).toEqual([
      body.title,
      '报名中',
      body.tagChildren.map((c) => c.childrenTagName).join('|'),
      '200.0',
      '打包价',
    ]);
    expect(await card.getByTestId('task-time').textContent()).toBe('服务时间: 2031-03-05 12:00');
    expect(await card.getByTestId('task-place').textContent()).toBe(`服务地点: ${body.address}`);
    // the form, the payment and its result are gone from under the lists
    const stack = await page.evaluate(() => window.appPage.stack());
    // Whatever lies below /main is ignored. If /main were missing, indexOf would give -1, the
    // slice would hold just the last entry, and the comparison would fail.
    expect(stack.slice(stack.indexOf('/main'))).toEqual(['/main', '/orderHome']);
    await shot(page, 'job_posting_task_list');
  });

  it('asks again for the categories that failed to load when the sheet is opened, keeping the typing', async () => {
    const page = await app.open();
    await signInBySms(page, DEMO_PHONE);
    // Must be in place before the form opens, because the form loads the categories as it opens;
    // the toast below shows that this load failed.
    await script('/user/api/v1/shop/loadTag', { status: 500 });
    await openRoute(page, '/jobPosting');
    await form(page).waitFor();
    await page.locator('.adm-toast-main').getByText('500 - 服务器维护中').waitFor();
    await typeInto(field(page, 'title'), '厨房深度保洁');
    // No reload button is involved: opening the sheet sends the request again, and the category
    // tapped next can appear only if that one succeeded.
    await form(page).getByTestId('job-service-type').click();
    await sheet(page).getByText('保洁清洗', { exact: true }).click();
    expect(await ticks(page)).toEqual(['日常保洁', '深度保洁', '擦玻璃', '家电清洗']);
    // The back gesture closes the sheet and leaves the form standing, with the title typed before
    // the second load still in place.
    await page.goBack();
    await sheet(page).waitFor({ state: 'detached' });
    expect(await field(page, 'title').inputValue()).toBe('厨房深度保洁');
  });
});

import { describe, expect, it } from 'vitest';
import { drag } from './gestures';
import { eachWalletPage, openMyCard, requestsTo, scrollToEnd, shot, WALLET_MONTH_BILLS } from './wallet_kit';

const wallet = eachWalletPage();
const LIST = '/user/api/v1/water/getTransactionWaterList';

const rows = (page: import('playwright-core').Page) => page.getByTestId('bill-row');
/**
 * Scoped to the bill page, so a footer of another list in the document can't match.
 */
const footer = (page: import('playwright-core').Page) =>
  page.getByTestId('bill-tracker-page').getByTestId('pull-footer');

/** The year and month of the month `back` months before this one, in China time. */
function monthOf(back: number): { year: number; month: number } {
  // Moves the clock eight hours on and then reads UTC fields, so the time zone of the machine
  // running the test has no effect.
  const china = new Date(Date.now() + 8 * 3600 * 1000);
  // Day 1 exists in every month, and a negative month rolls into the year before: in January 2025,
  // back 2 gives month index -2, which is November 2024.
  const at = new Date(Date.UTC(china.getUTCFullYear(), china.getUTCMonth() - back, 1));
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1 };
}

/** The wheel's columns in the month sheet: years, then months. */
const columns = (page: import('playwright-core').Page) =>
  page
    .locator('.adm-picker-view-column')
    .evaluateAll((cols) =>
      cols.map((col) =>
        [...col.querySelectorAll('.adm-picker-view-column-item')].map((item) => item.textContent ?? ''),
      ),
    );

/**
 * The year goes first because the months on offer depend on it.
 */
async function chooseMonth(page: import('playwright-core').Page, back: number): Promise<void> {
  const { year, month } = monthOf(back);
  await page.getByTestId('bill-month').click();
  const [years, months] = [
    page.locator('.adm-picker-view-column').nth(0),
    page.locator('.adm-picker-view-column').nth(1),
  ];
  // a tap on a wheel's item turns the wheel to it, wherever it sits now
  await years.locator('.adm-picker-view-column-item', { hasText: String(year) }).dispatchEvent('click');
  // Gives the wheel time to settle before the months column is used.
  await page.waitForTimeout(400);
  // The month must match exactly: a plain text filter for 1 would also find 10, 11 and 12.
  await months
    .locator('.adm-picker-view-column-item')
    .filter({ has: page.getByText(String(month), { exact: true }) })
    .dispatchEvent('click');
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByTestId('bill-month').getByText(`${year}年${month}月`).waitFor();
}

describe('the bills', () => {
  it('pages this month ten and two, then says the end; last month nine; the month before none', async () => {
    const page = await wallet.open();
    const since = Date.now();
    await openMyCard(page, '我的账单');
    await page.getByTestId('bill-tracker-page').waitFor();
    const now = monthOf(0);
    await page.getByTestId('bill-month').getByText(`${now.year}年${now.month}月`).waitFor();
    await expect.poll(() => rows(page).count()).toBe(10);
    expect(await page.getByTestId('bill-totals').textContent()).toMatch(/^收入\d+\.\d+ {2}支出\d+\.\d+$/);
    await shot(page, 'bills');
    await scrollToEnd(page, 'bill-tracker-page');
    await expect.poll(() => rows(page).count()).toBe(WALLET_MONTH_BILLS[0]);
    await expect.poll(() => footer(page).textContent()).toBe('没有更多了');
    // The second scroll at the end must add no request, so the recorded pages stay 1 and 2. Pages
    // count from 1 here.
    await scrollToEnd(page, 'bill-tracker-page');
    const pages = (await requestsTo(LIST, since)).map(
      (r) => (JSON.parse(r.rawBody) as { page: number }).page,
    );
    expect(pages).toEqual([1, 2]);
    expect(await rows(page).getByTestId('bill-title').allTextContents()).toContain('其他钱包小管家');

    await chooseMonth(page, 1);
    await expect.poll(() => rows(page).count()).toBe(WALLET_MONTH_BILLS[1]);
    // Last month fits on one page, so the drag must not fetch. The short wait leaves time for an
    // unwanted request to show up in the record.
    const before = (await requestsTo(LIST, since)).length;
    await drag(page, 700, 300);
    await page.waitForTimeout(300);
    expect((await requestsTo(LIST, since)).length).toBe(before);

    await chooseMonth(page, 2);
    await page.getByText('没有查询到任何记录').waitFor();
    expect(await rows(page).count()).toBe(0);
    await shot(page, 'bills_empty');
  });

  it('offers no month after this one and none before the month 730 days ago', async () => {
    const page = await wallet.open();
    await openMyCard(page, '我的账单');
    await page.getByTestId('bill-tracker-page').waitFor();
    await page.getByTestId('bill-month').click();
    await page.getByText('账单日期').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'bills_picker');
    // 730 days is not always two calendar years: from 1 March 2025 it reaches 2 March 2023, as a
    // leap day lies between.
    const earliest = new Date(Date.now() + 8 * 3600 * 1000 - 730 * 86_400_000);
    const now = monthOf(0);
    const [years, months] = await columns(page);
    expect(years?.[0]).toBe(String(earliest.getUTCFullYear()));
    expect(years?.at(-1)).toBe(String(now.year));
    expect(months?.at(-1)).toBe(String(now.month));
    await page
      .locator('.adm-picker-view-column')
      .nth(0)
      .locator('.adm-picker-view-column-item')
      .first()
      .dispatchEvent('click');
    // Turning to the earliest year swaps the months column, so its first entry is polled until it
    // changes.
    await expect.poll(async () => (await columns(page))[1]?.[0]).toBe(String(earliest.getUTCMonth() + 1));
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByText('账单日期').waitFor({ state: 'hidden' });
    expect(await page.getByTestId('bill-month-closed').count()).toBe(1);
  });
});

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eachAppPage, freshPhone, openRoute, routeResult, signIn } from './app_page_kit';
import { standInJson } from './harness';
import { scriptStandIn, shot } from './location_kit';

const app = eachAppPage();

const TIPS = '/amap/v3/assistant/inputtips';

/** The keywords of every input-tips query the stand-in has seen, oldest first. */
const tipQueries = async (): Promise<string[]> =>
  (await standInJson<{ path: string; query: Record<string, string> }[]>('/__test/requests'))
    .filter((request) => request.path === TIPS)
    .map((request) => request.query.keywords ?? '');

/** Waits until the stand-in has seen this many input-tips queries in all. */
async function untilQueries(count: number): Promise<string[]> {
  // Gives up after 100 tries 50 ms apart, about five seconds, and then returns what was seen
  // instead of throwing, so the caller's comparison shows which queries are absent.
  for (let attempt = 0; attempt < 100; attempt++) {
    const seen = await tipQueries();
    // More queries than asked for are returned as well, so one query too many fails the caller's
    // exact comparison.
    if (seen.length >= count) return seen;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return tipQueries();
}

const storedHistory = (p: Page): Promise<string[]> =>
  p.evaluate(() =>
    (JSON.parse(localStorage.getItem('areaHistory') ?? '[]') as { name: string }[]).map((area) => area.name),
  );

/** Opens the route and waits until it is the only page of its kind drawn (a closing one animates away). */
async function open(p: Page, name: string, testId: string): Promise<void> {
  await openRoute(p, name);
  // The route name alone cannot tell two copies apart: while an earlier one is still sliding away,
  // the test id matches both, and a locator that must find one element would fail.
  await expect.poll(() => p.getByTestId(testId).count()).toBe(1);
}

/** Opens the app page, signed in, with the key-value store holding `stored` at start. */
async function startWith(stored: Record<string, string>): Promise<Page> {
  const p = await app.open();
  await signIn(p, freshPhone());
  // localStorage can be written only once the app's origin is loaded, which is after the app has
  // already started. The reload below starts it again with these values in place.
  await p.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await p.reload();
  await p.getByTestId('main-page').waitFor();
  return p;
}

describe('the area choice', () => {
  it('hands back a picked place and keeps six areas, newest first, each name once', async () => {
    // Six stored names fill the list, and the third is a place picked later in the test. So the
    // first pick shows the oldest falling off, and the second shows a name moving up.
    const older = ['h1', 'h2', '洪崖洞民俗风貌区', 'h4', 'h5', 'h6'];
    const page = await startWith({
      areaHistory: JSON.stringify(older.map((name) => ({ name, lon: '106.5', lat: '29.5' }))),
    });
    await open(page, '/changeArea', 'change-area-page');
    await page.getByTestId('area-search').fill('解放碑');
    await page.getByTestId('area-tip').getByText('解放碑商圈').click();
    await page.locator('.adm-toast-main').getByText('未知位置').waitFor();
    // The tip without a known position only raised a toast: the page is still open, and the next
    // tap can pick another tip.
    expect(await page.evaluate(() => window.appPage.opening()?.settled)).toBe(false);
    await page.getByTestId('area-tip').getByText('解放碑步行街').click();
    expect(await routeResult(page)).toEqual({ name: '解放碑步行街', lon: '106.577031', lat: '29.557156' });
    // The new name goes in front of the six, which would make seven, so h6 drops off the end.
    expect(await storedHistory(page)).toEqual(['解放碑步行街', 'h1', 'h2', '洪崖洞民俗风貌区', 'h4', 'h5']);

    await open(page, '/changeArea', 'change-area-page');
    await page.getByTestId('area-history').first().getByText('解放碑步行街').waitFor();
    await shot(page, 'change_area_history');
    await page.getByTestId('area-search').fill('洪崖洞');
    await page.getByTestId('area-tip').getByText('洪崖洞民俗风貌区').click();
    expect(await routeResult(page)).toMatchObject({ name: '洪崖洞民俗风貌区', lon: '106.578621' });
    // The picked name was fourth and is now first. Its old entry is gone, so the list is still six
    // long and h5 stays.
    expect(await storedHistory(page)).toEqual(['洪崖洞民俗风貌区', '解放碑步行街', 'h1', 'h2', 'h4', 'h5']);

    // a stored area is handed back as stored, and the history stays as it is
    await open(page, '/changeArea', 'change-area-page');
    await page.getByTestId('area-history').getByText('h2').click();
    expect(await routeResult(page)).toEqual({ name: 'h2', lon: '106.5', lat: '29.5' });
    expect(await storedHistory(page)).toEqual(['洪崖洞民俗风貌区', '解放碑步行街', 'h1', 'h2', 'h4', 'h5']);
  });

  it('asks for tips once, 500 ms after the last of three quick letters, and again when cleared', async () => {
    const page = await startWith({});
    await open(page, '/changeArea', 'change-area-page');
    await page.getByTestId('change-area-page').waitFor();
    const before = (await tipQueries()).length;
    await page.clock.install();
    // From here the page's timers move only through runFor, so the delay is measured exactly
    // however slowly the test itself runs. The target lies a second ahead because the clock can
    // only jump forward.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByTestId('area-search').pressSequentially('abc');
    // The three letters are typed while the clock stands still, so the last one starts its 500 ms
    // at the paused time: 499 ms is one short, and the next single millisecond completes it.
    await page.clock.runFor(499);
    expect((await tipQueries()).length).toBe(before);
    await page.clock.runFor(1);
    // Comparing the whole slice also proves that no query went out for "a" or "ab".
    expect((await untilQueries(before + 1)).slice(before)).toEqual(['abc']);
    await page.getByTestId('area-search').fill('');
    await page.clock.runFor(500);
    expect((await untilQueries(before + 2)).slice(before)).toEqual(['abc', '']);
  });
});

describe('the place search', () => {
  it('asks at once for every change, never for blanks, and keeps the tips of the latest query', async () => {
    const page = await startWith({});
    await open(page, '/inputTips', 'input-tips-page');
    const before = (await tipQueries()).length;
    await page.getByTestId('input-tips-search').pressSequentially('解放碑');
    await page.getByTestId('input-tip').getByText('解放碑步行街').waitFor();
    expect((await untilQueries(before + 3)).slice(before)).toEqual(['解', '解放', '解放碑']);
    // a cursor move is a change too: the same text is asked again
    await page.getByTestId('input-tips-search').press('ArrowLeft');
    expect((await untilQueries(before + 4)).slice(before)).toEqual(['解', '解放', '解放碑', '解放碑']);
    await page.getByTestId('input-tips-search').fill('  ');
    await page.getByTestId('input-tips-search').press('ArrowLeft');
    // Neither the blanks nor the cursor move within them cleared the list: the tips of the last
    // real query are still shown.
    await page.getByTestId('input-tip').getByText('解放碑步行街').waitFor();
    expect((await tipQueries()).slice(before)).toEqual(['解', '解放', '解放碑', '解放碑']);
    await shot(page, 'input_tips_kept');

    // the answer to the first query comes last: it must not replace the tips of the latest
    await page.getByTestId('input-tips-search').fill('');
    // Scripted after the field was emptied, which asks nothing, so the slow answer goes to the
    // first letter typed next. The second query gets the usual answer well before the 1500 ms are
    // over.
    await scriptStandIn({
      path: TIPS,
      delayMs: 1500,
      body: {
        status: '1',
        tips: [{ name: '迟到的答案', district: '', location: '106.5,29.5', address: '' }],
      },
    });
    // Starts listening before the typing, so the response cannot slip by. Both queries go to the
    // same path, hence the check on the keywords.
    const late = page.waitForResponse(
      (response) =>
        response.url().includes('inputtips') && new URL(response.url()).searchParams.get('keywords') === '洪',
    );
    await page.getByTestId('input-tips-search').pressSequentially('洪崖');
    await page.getByTestId('input-tip').getByText('洪崖洞民俗风貌区').waitFor();
    await late;
    // the page has had the late answer in hand; the next frame would show it
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
    expect(await page.getByText('迟到的答案').count()).toBe(0);
    await page.getByTestId('input-tip').getByText('洪崖洞民俗风貌区').waitFor();
    // and no blank text was ever asked
    expect((await untilQueries(before + 6)).slice(before)).toEqual([
      '解',
      '解放',
      '解放碑',
      '解放碑',
      '洪',
      '洪崖',
    ]);
  });
});

describe('the city list', () => {
  it('makes the tapped city the chosen one', async () => {
    const page = await startWith({});
    await open(page, '/city', 'city-page');
    await page.getByTestId('city-current').getByText('当前选择: 重庆').waitFor();
    await page.getByTestId('city-row').getByText('成都').click();
    // The city page hands nothing back, so the choice is checked by opening the page again.
    expect(await routeResult(page)).toBeUndefined();
    await open(page, '/city', 'city-page');
    await page.getByTestId('city-current').getByText('当前选择: 成都').waitFor();
    await shot(page, 'city_chosen');
  });
});

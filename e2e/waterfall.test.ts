/*
 * Checks the waterfall layout in a real browser by measuring the tiles that are in the DOM. One
 * page serves the whole suite: the tests drive it through window.waterfall, read the tiles back
 * and compare them with a simple model of the placement rule. Picture requests are intercepted and
 * kept pending until the first test releases them, so the layout can be measured before and after
 * loading. The tests depend on their order, since the second scrolls the thousand cards that the
 * first one showed.
 */
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { phoneContext, serveTestPage, type TestPage } from './harness';

// The feeds' waterfall in chromium at 414×896, its pictures held back until a test lets them load.
let served: TestPage;
let page: Page;
/**
 * Requests caught while holding is true. Each waits until its route is continued.
 */
const held: Route[] = [];
let holding = true;

/**
 * One tile as measured in the page. The offsets are relative to the tile's parent, so scrolling
 * does not change them, and coverRatio is 0 when the card has no picture element.
 */
interface Tile {
  index: number;
  column: number;
  top: number;
  left: number;
  height: number;
  coverRatio: number;
}

const tiles = (): Promise<Tile[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.nc-waterfall-tile')].map((el) => {
      const cover = el.querySelector('.nc-image')?.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      const origin = el.parentElement?.getBoundingClientRect() ?? box;
      return {
        index: Number(el.dataset.index),
        column: Number(el.dataset.column),
        top: box.top - origin.top,
        left: box.left - origin.left,
        height: box.height,
        coverRatio: cover ? cover.width / cover.height : 0,
      };
    }),
  );

/** Tiles 0..n in order, each in the column ending highest (left on a tie), 10 below its last tile. */
const expectShorterColumnOrder = (shown: Tile[]) => {
  const sorted = [...shown].sort((a, b) => a.index - b.index);
  expect(sorted.map((t) => t.index)).toEqual(sorted.map((_, i) => i));
  // Where each column ends so far. If tile 0 is 200 high the ends are [200, 0], so tile 1 goes
  // right at top 0. If that one is 150 high, tile 2 also goes right, at 160.
  const ends = [0, 0];
  for (const tile of sorted) {
    const column = (ends[1] ?? 0) < (ends[0] ?? 0) ? 1 : 0;
    const top = (ends[column] ?? 0) === 0 ? 0 : (ends[column] ?? 0) + 10;
    // The index stands on both sides so that a failure names the tile.
    expect([tile.index, tile.column, tile.top]).toEqual([tile.index, column, expect.closeTo(top, 1)]);
    // Uses the measured end, not the expected one, so rounding does not add up down the column.
    ends[column] = tile.top + tile.height;
  }
};

const scrollTo = async (top: number) => {
  await page.getByTestId('pull-scroll').evaluate((el, y) => el.scrollTo(0, y), top);
  // Gives the page time to build the tiles for the new position.
  await page.waitForTimeout(120);
};

beforeAll(async () => {
  served = await serveTestPage('waterfall_page.html');
  const context = await phoneContext(served.browser);
  page = await context.newPage();
  // Must be in place before goto, or early picture requests would slip past it.
  await page.route('**/oss/seed/**', (route) => {
    if (holding) held.push(route);
    else void route.continue();
  });
  await page.goto(served.pageUrl);
  await page.waitForSelector('body[data-ready="1"]', { state: 'attached' });
}, 180_000);

afterAll(async () => {
  // served is still undefined if the set-up failed before the page was served.
  await served?.close();
});

describe('the waterfall', () => {
  it('places a thousand cards in list order into the shorter column before any picture loads', async () => {
    await page.evaluate(() => window.waterfall.show(1000));
    await page.waitForSelector('.nc-waterfall-tile');
    const shown = await tiles();
    // only the cards near the screen are built
    expect(shown.length).toBeGreaterThan(6);
    expect(shown.length).toBeLessThan(40);
    expectShorterColumnOrder(shown);
    // Shows that the positions above were measured while pictures were still pending.
    expect(await page.locator('.nc-image-placeholder[data-state="loading"]').count()).toBeGreaterThan(0);
    const left = shown.find((t) => t.column === 0);
    const right = shown.find((t) => t.column === 1);
    expect([left?.left, right?.left && right.left > 190]).toEqual([0, true]);

    // Cleared before the release, so that requests arriving meanwhile go straight through and are
    // not held with nobody left to continue them.
    holding = false;
    for (const route of held.splice(0)) await route.continue();
    await page.waitForFunction(() => document.querySelectorAll('.nc-image-placeholder').length === 0);
    // Compares heights and offsets too, so a card that grows or moves when its picture arrives
    // fails here.
    expect(await tiles()).toEqual(shown);
  });

  it('stays light while scrolling to the end of the thousand, never overlapping two cards', async () => {
    const height = await page.getByTestId('pull-scroll').evaluate((el) => el.scrollHeight);
    let last = 0;
    // Runs up to one step past the height read at the start, and stops early once card 999 has
    // been seen.
    for (let y = 0; y < height + 6000 && last < 999; y += 6000) {
      await scrollTo(y);
      const shown = await tiles();
      expect(shown.length).toBeLessThan(50);
      for (const column of [0, 1]) {
        const inColumn = shown.filter((t) => t.column === column).sort((a, b) => a.index - b.index);
        // slice(1) shifts the positions by one, so inColumn[i] is the tile just above. The 9.9
        // leaves room for rounding in the gap of 10.
        inColumn.slice(1).forEach((tile, i) => {
          const above = inColumn[i];
          expect(tile.top).toBeGreaterThanOrEqual((above?.top ?? 0) + (above?.height ?? 0) + 9.9);
        });
      }
      last = Math.max(last, ...shown.map((t) => t.index));
    }
    expect(last).toBe(999);
    await page.screenshot({ path: '/tmp/waterfall_end.png' });
  });

  it('keeps the placed cards where they are when a page is appended, and lays a new list out afresh', async () => {
    // The page is still at the end of the long list from the previous test.
    await scrollTo(0);
    await page.evaluate(() => window.waterfall.show(4));
    await page.waitForFunction(() => document.querySelectorAll('.nc-waterfall-tile').length === 4);
    const first = await tiles();
    await page.evaluate(() => window.waterfall.append(10));
    await page.waitForSelector('.nc-waterfall-tile[data-index="5"]');
    const appended = await tiles();
    // The first four must match in every measured value, not just in their order.
    expect(appended.filter((t) => t.index < 4)).toEqual(first);
    expectShorterColumnOrder(appended);

    // Round 1 keeps the ids but changes the pictures: card 0 goes from 750×500 to 600×800.
    await page.evaluate(() => window.waterfall.show(20, 1));
    await page.waitForFunction(
      (before) =>
        document.querySelector<HTMLElement>('.nc-waterfall-tile[data-index="0"] .nc-image')?.offsetHeight !==
        before,
      first[0]?.coverRatio,
    );
    const renewed = await tiles();
    expect(renewed.map((t) => t.coverRatio)).not.toEqual(appended.map((t) => t.coverRatio));
    expectShorterColumnOrder(renewed);
  });
});

/*
 * Calls the platform classes in a real browser through `window.platformPage` and checks both what
 * they return and what the browser does: windows opened, files downloaded, pictures kept. The
 * tests share one served page and one browser, but each takes its own context from `freshPage`, so
 * the photo library starts empty and the picture counts hold. Calls that open the picker stay
 * pending while the test works its buttons, and are awaited only after it is confirmed or
 * cancelled.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { phoneContext, serveTestPage, type TestPage } from './harness';
import { launchedUrls, recordLaunches } from './launches';

// The web launcher, capture, gallery saver and photo library built the way the app is built.
let served: TestPage;
/**
 * Belongs to the served page: taken from it in `beforeAll` and not closed separately here.
 */
let browser: Browser;

// The 120 s limit replaces Vitest's much shorter default for hooks.
beforeAll(async () => {
  served = await serveTestPage('platform_page.html');
  browser = served.browser;
}, 120_000);

afterAll(async () => {
  // `served` is still undefined if the set-up failed, and the optional call keeps that first error
  // from being followed by a second.
  await served?.close();
});

/**
 * The page sets this mark in its last statement, after `window.platformPage` exists, so no test
 * can call the bridge too early. Waiting for `attached` avoids depending on the body's visibility:
 * its poster is absolutely positioned and gives it no height.
 */
const ready = (page: Page) => page.waitForSelector('body[data-ready="1"]', { state: 'attached' });

async function freshPage(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(served.pageUrl);
  await ready(page);
  return { context, page };
}

/**
 * The bytes cross from page to Node as base64, since `evaluate` returns serialised values, and
 * become the Buffer that `setInputFiles` takes.
 */
const png = async (page: Page, name: string, colour: string, width: number, height: number) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    await page.evaluate(([c, w, h]) => window.platformPage.png(c, w, h), [colour, width, height] as const),
    'base64',
  ),
});

describe('web platform layers in chromium', () => {
  it('launches tel: and http(s) addresses and refuses every other scheme', async () => {
    const { context, page } = await freshPage();
    await recordLaunches(page);
    const launch = (url: string) => page.evaluate((u) => window.platformPage.launch(u), url);
    expect(await launch('tel:13800138000')).toBe(true);
    expect(await launch(' https://example.invalid/o/simple.jsp?pkgname=a ')).toBe(true);
    expect(await launch('javascript:alert(1)')).toBe(false);
    expect(await launch('file:///etc/passwd')).toBe(false);
    // The refused addresses must be missing here as well as answered with false, and the address
    // given with spaces around it arrives trimmed.
    expect(await launchedUrls(page)).toEqual([
      'tel:13800138000',
      'https://example.invalid/o/simple.jsp?pkgname=a',
    ]);
    await context.close();
  });

  it('with nobody taking it, an http address opens a window of its own and tel: leaves the page as it is', async () => {
    const { context, page } = await freshPage();
    const url = new URL('/web/agreement', served.url).toString();
    // a tap, as in the app: a window opened without one would be blocked
    await page.evaluate((u) => {
      const button = document.createElement('button');
      button.textContent = '下载巢铺';
      button.onclick = () => void window.platformPage.launch(u);
      document.body.appendChild(button);
    }, url);
    // The wait for the new window is registered before the tap, otherwise a window that opens
    // quickly could be missed.
    const [opened] = await Promise.all([context.waitForEvent('page'), page.getByText('下载巢铺').click()]);
    await opened.waitForLoadState();
    expect(opened.url()).toBe(url);
    // the new window cannot reach back into the app
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    expect(await page.evaluate(() => window.platformPage.launch('tel:10086'))).toBe(true);
    expect(page.url()).toBe(served.pageUrl);
    await context.close();
  });

  it('captures an element as a PNG of its size times the pixel ratio, drawn as on screen, and saves it', async () => {
    const { context, page } = await freshPage();
    // Points are in picture pixels. At ratio 3 the 200 × 120 poster becomes 600 × 360, so (30, 30)
    // is CSS point (10, 10) in the red half and (570, 330) is (190, 110) in the blue half.
    const drawn = await page.evaluate(() =>
      window.platformPage.capture(3, [
        [30, 30],
        [570, 330],
      ]),
    );
    expect(drawn).toMatchObject({ type: 'image/png', width: 600, height: 360 });
    expect(drawn.pixels).toEqual([
      [255, 0, 0, 255],
      [0, 0, 255, 255],
    ]);
    // This second capture also replaces the one `save` uses, which is why the picture found in the
    // library below is 200 × 120 and not 600 × 360.
    expect(await page.evaluate(() => window.platformPage.capture(1, []))).toMatchObject({
      width: 200,
      height: 120,
    });

    const [download, saved] = await Promise.all([
      page.waitForEvent('download'),
      page.evaluate(() => window.platformPage.save()),
    ]);
    expect(saved).toBe(true);
    expect(download.suggestedFilename()).toBe('poster.png');
    // the saved poster is in the photo library too
    const picked = page.evaluate(() => window.platformPage.pick(9, []));
    await page.getByTestId('photo-picker').waitFor();
    expect(await page.getByTestId('photo-picker-item').count()).toBe(1);
    await page.getByTestId('photo-picker-item').click();
    await page.getByTestId('photo-picker-done').click();
    expect(await picked).toMatchObject([{ name: 'poster.png', width: 200, height: 120 }]);
    await context.close();
  });

  it('keeps picked pictures over a reload under the same ids, and deselecting one takes it out', async () => {
    const { context, page } = await freshPage();
    // The two pictures differ in colour and in size, so a mix-up would show in the facts returned.
    const red = await png(page, 'red.png', '#f00', 40, 30);
    const green = await png(page, 'green.png', '#0f0', 20, 50);

    let picking = page.evaluate(() => window.platformPage.pick(9, []));
    await page.getByTestId('photo-picker').waitFor();
    await page.getByTestId('photo-library-input').setInputFiles([red, green]);
    // Files added through the input are selected straight away: 2 of at most 9.
    await page.getByText('完成(2/9)').waitFor();
    await page.getByTestId('photo-picker-done').click();
    const first = await picking;
    expect(first).toMatchObject([
      { name: 'red.png', width: 40, height: 30 },
      { name: 'green.png', width: 20, height: 50 },
    ]);
    const [redId, greenId] = (first ?? []).map((asset) => asset.id) as [string, string];

    await page.reload();
    await ready(page);
    // The whole record must match after the reload, including the byte size; an unknown id gives
    // null instead of an error.
    expect(await page.evaluate((id) => window.platformPage.asset(id), greenId)).toEqual(first?.[1]);
    expect(await page.evaluate(() => window.platformPage.asset('web-gone'))).toBeNull();

    // the earlier choice shows checked; "重新选择" lets the customer drop one
    picking = page.evaluate((ids) => window.platformPage.pick(9, ids), [redId, greenId]);
    const tile = (id: string) => page.locator(`[data-testid="photo-picker-item"][data-id="${id}"]`);
    await tile(redId).waitFor();
    expect(await tile(redId).getAttribute('aria-checked')).toBe('true');
    expect(await tile(greenId).getAttribute('aria-checked')).toBe('true');
    if (process.env.SHOT_DIR) await page.screenshot({ path: `${process.env.SHOT_DIR}/photo_picker.png` });
    await tile(redId).click();
    expect(await tile(redId).getAttribute('aria-checked')).toBe('false');
    await page.getByTestId('photo-picker-done').click();
    // Only the id still checked comes back, so the selection handed in is a starting point and not
    // a minimum.
    expect((await picking)?.map((asset) => asset.id)).toEqual([greenId]);

    // the same picture added again is the same asset; a cancelled pick changes nothing
    picking = page.evaluate((ids) => window.platformPage.pick(1, ids), [greenId]);
    await page.getByTestId('photo-picker').waitFor();
    await page.getByTestId('photo-library-input').setInputFiles([red]);
    // With a maximum of 1 and one picture already selected, adding another still leaves the count
    // at 1.
    await page.getByText('完成(1/1)').waitFor();
    // Two tiles and not three: red was already in the library, and adding the same bytes made no
    // new entry.
    expect(await page.getByTestId('photo-picker-item').count()).toBe(2);
    await page.getByTestId('photo-picker-cancel').click();
    // A cancelled pick gives null, which callers can tell apart from a confirmed list.
    expect(await picking).toBeNull();
    await context.close();
  });
});

/*
 * Saves the promotion poster as a picture and examines the file, then repeats the tap on a device
 * whose capture fails. The picture is read inside the browser, where a canvas gives its pixels:
 * they yield its size, the text of its QR code and how much of the save button's colour it
 * contains. A screenshot of the poster goes through the same reading as a control.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eachAppPage, freshPhone, openRoute, signIn } from './app_page_kit';
import { keepToasts, shot, shownToasts } from './my_kit';
import { signedInId } from './settings_kit';

const app = eachAppPage();
/**
 * The library runs in the page and not in Node, so only the path of its file is needed. ES modules
 * have no require of their own, hence createRequire.
 */
const jsQrPath = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js');

interface Decoded {
  width: number;
  height: number;
  code: string | null;
  /** Pixels of the button's purple in the picture, counted where the button stands. */
  purple: number;
}

/** Reads a picture of the poster in the page: its size, its code, and whether the button is in it. */
async function decode(page: Page, png: Buffer, ratio: number): Promise<Decoded> {
  // The function given to evaluate runs in the browser and cannot see this module's variables. The
  // library therefore reaches it through window, and the picture as base64 text.
  await page.addScriptTag({ path: jsQrPath });
  return page.evaluate(
    async ({ base64, ratio }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      // Until the picture is decoded its size may still be 0, which would give an empty canvas.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height);
      const decodeQr = (
        window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
      ).jsQR;
      const poster = document.querySelector('[data-testid=promo-poster]')!.getBoundingClientRect();
      const button = document.querySelector('[data-testid=promo-save]')!.getBoundingClientRect();
      let purple = 0;
      // The button's place is measured from the poster's corner and scaled to the picture. At
      // ratio 3, a button 20 px below the poster's top starts at row 60.
      for (
        let y = Math.round((button.top - poster.top) * ratio);
        y < (button.bottom - poster.top) * ratio;
        y++
      ) {
        for (
          let x = Math.round((button.left - poster.left) * ratio);
          x < (button.right - poster.left) * ratio;
          x++
        ) {
          // Four bytes stand for each pixel, row after row: in a picture 300 wide, x 5 and y 2
          // start at (2 * 300 + 5) * 4 = 2420.
          const at = (y * image.width + x) * 4;
          const [r, g, b] = [pixels.data[at]!, pixels.data[at + 1]!, pixels.data[at + 2]!];
          // Much blue with limited red and green: (120, 80, 240) counts, while white fails on its
          // red.
          if (b > 200 && r < 160 && g < 120) purple += 1;
        }
      }
      return {
        width: image.width,
        height: image.height,
        code: decodeQr(pixels.data, image.width, image.height)?.data ?? null,
        purple,
      };
    },
    { base64: png.toString('base64'), ratio },
  );
}

async function openPoster(page: Page): Promise<void> {
  await openRoute(page, '/promoQr');
  await page.getByTestId('promo-qr-page').getByText('推广二维码').waitFor();
  await page.getByTestId('promo-qr-code').waitFor();
  // An image that failed to load is complete too, so its natural width is checked as well.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-testid=promo-poster] img')].every(
      (i) => i.complete && i.naturalWidth > 0,
    ),
  );
}

const posterSize = (page: Page) =>
  page.getByTestId('promo-poster').evaluate((el) => {
    const { width, height } = el.getBoundingClientRect();
    return { width, height };
  });

describe('the promotion poster', () => {
  it('saves itself at three times its size, with the share link in its code and without its button', async () => {
    const page = await app.open();
    await keepToasts(page);
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    await signIn(page, freshPhone());
    const id = await signedInId(page);
    await openPoster(page);
    if (process.env.SHOT_DIR) await page.waitForTimeout(400);
    await shot(page, 'promo_qr');

    // Listens before the tap, since the download may begin before the click call returns.
    const downloading = page.waitForEvent('download');
    await page.getByTestId('promo-save').click();
    const download = await downloading;
    const png = await readFile(await download.path());
    if (process.env.SHOT_DIR) await writeFile(`${process.env.SHOT_DIR}/promo_qr_saved.png`, png);
    await expect.poll(() => shownToasts(page)).toContain('已保存');
    // The screenshot further down needs the button visible again, or its count of purple would be
    // zero as well.
    await expect
      .poll(() => page.getByTestId('promo-save').evaluate((b) => getComputedStyle(b).opacity))
      .toBe('1');

    const size = await posterSize(page);
    const decoded = await decode(page, png, 3);
    // The poster's size on the page may be fractional: 333.4 px times 3 is 1000.2, expected as
    // 1000 pixels.
    expect([decoded.width, decoded.height]).toEqual([
      Math.round(size.width * 3),
      Math.round(size.height * 3),
    ]);
    expect(decoded.code).toBe(`${new URL(page.url()).origin}/web/user_share?tk=${id}`);
    expect(decoded.purple).toBe(0);
    // the same count finds the button on the page itself
    const onScreen = await decode(page, await page.getByTestId('promo-poster').screenshot(), 1);
    expect(onScreen.purple).toBeGreaterThan(100);

    // Opens the link as someone scanning the code would, and expects the page behind it to name
    // the same customer.
    const share = await (await fetch(decoded.code ?? '')).text();
    expect(share).toContain(`>${id}</b>`);
  });

  it('says nothing when the poster cannot be captured, and shows its button again', async () => {
    const page = await app.open();
    await keepToasts(page);
    // a device whose capture draws nothing
    await page.context().addInitScript(() => {
      (window as unknown as { Capacitor: unknown }).Capacitor = {
        isNativePlatform: () => true,
        Plugins: { ElementCapture: { capturePng: () => Promise.reject(new Error('nothing drawn')) } },
      };
    });
    // Init scripts run only in documents loaded after they are added, so this reload puts the
    // failing capture in place before the app starts.
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    await signIn(page, freshPhone());
    await openPoster(page);
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await page.getByTestId('promo-save').click();
    // Nothing announces that nothing happened, so a fixed second gives a message or a download
    // time to show up.
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('promo-save').evaluate((b) => getComputedStyle(b).opacity)).toBe('1');
    // the sign-in's loading indicators have no text
    expect([(await shownToasts(page)).filter((t) => t !== ''), downloads]).toEqual([[], 0]);
  });
});

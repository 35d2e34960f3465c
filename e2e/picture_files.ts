// Pictures a journey adds to the photo library through the picker's file input, drawn in the page.
import type { Page } from 'playwright-core';

export interface PictureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A PNG of one colour; each colour gives other bytes, so another library id. */
export async function pngFile(
  page: Page,
  name: string,
  colour: string,
  width = 60,
  height = 40,
): Promise<PictureFile> {
  const base64 = await page.evaluate(
    async ([c, w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      context.fillStyle = c;
      context.fillRect(0, 0, w, h);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      return btoa(String.fromCharCode(...bytes));
    },
    [colour, width, height] as const,
  );
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

/** Opens nothing itself: adds the files in the picker the page opened, and confirms them. */
export async function pickInLibrary(page: Page, files: PictureFile[]): Promise<void> {
  const explainer = page.getByText('我知道了');
  const picker = page.getByTestId('photo-picker');
  await Promise.race([explainer.waitFor(), picker.waitFor()]);
  if (await explainer.isVisible()) await explainer.click();
  await picker.waitFor();
  await page.getByTestId('photo-library-input').setInputFiles(files);
  await page.getByTestId('photo-picker-done').click();
  await picker.waitFor({ state: 'detached' });
}

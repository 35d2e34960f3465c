// What the settings journeys share: pictures to pick, and what the stand-in holds of a customer.
import type { Page } from 'playwright-core';
import { customerCookie } from './my_kit';
import { standInJson } from './harness';

export const PROFILE = '/user/api/v1/user/profile';
export const EDIT_PROFILE = '/user/api/v1/user/editUserInfo';
export const CREDENTIALS = '/user/api/v1/ossStore/loadStsScrip';

/** A small PNG of one colour, drawn by the page, as a file to hand to a file input. */
export async function pngFile(page: Page, name: string, colour: string) {
  const base64 = await page.evaluate((c) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = c;
      context.fillRect(0, 0, 64, 48);
    }
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  }, colour);
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

/** The signed-in customer's id, as the app keeps the profile. */
export const signedInId = (page: Page): Promise<number> =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('local_profile') ?? '{}') as { id: number }).id);

/** The customer's profile as the back-end gives it. */
export async function storedProfile(userId: number): Promise<Record<string, unknown>> {
  const cookie = await customerCookie(userId);
  const answer = await standInJson<{ data: Record<string, unknown> }>(PROFILE, {
    method: 'POST',
    headers: { cookie },
  });
  return answer.data;
}

/*
 * Accepts the agreement, declines the permission prompt, saves a screenshot of the home page once
 * its first card appears, and prints the collected page errors without asserting on them.
 */
import { it } from 'vitest';
import { openApp } from './harness';
it('look', async () => {
  const s = await openApp('/');
  const page = s.page;
  await page.getByText('暖巢APP协议').waitFor();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('button', { name: '拒绝授权', exact: true }).click();
  await page.locator('.nc-waterfall-tile').first().waitFor();
  await page.screenshot({ path: '/tmp/home1.png' });
  console.log(s.errors.join('\n'));
  await s.close();
}, 120000);

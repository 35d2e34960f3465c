import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { call, signIn as standInSignIn } from '../local-backend/routes/test_client';
import { eachAppPage, freshPhone, openRoute, pressBack, routeHistory, signIn } from './app_page_kit';
import { scriptStandIn, shot } from './location_kit';

const app = eachAppPage();

interface SavedRow {
  address: string;
  district: string;
  contacts: string;
  tel: string;
  doorplate: string;
  hasDefault: number;
  lon: number;
  lat: number;
}

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text).waitFor();

/** A finger swipe to the left across the first row with this test id. */
async function swipeLeft(page: Page, testId: string): Promise<void> {
  // measured once the row is at rest: a page still sliding in would move it from under the finger
  const row = page.getByTestId(testId).first();
  let box = (await row.boundingBox())!;
  for (let settled = false; !settled;) {
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const next = (await row.boundingBox())!;
    settled = next.x === box.x && next.y === box.y;
    box = next;
  }
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 30;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 12; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from - step * 18, y }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('saved addresses', () => {
  it('a new customer adds an address through the place search, sees it offline, and deletes it', async () => {
    const tel = freshPhone();
    const page = await app.open();
    await signIn(page, tel);
    await openRoute(page, '/address');
    await page.getByTestId('address-page').getByText('什么都没有').waitFor();
    await shot(page, 'address_empty');

    await page.getByTestId('address-add').click();
    await page.getByTestId('address-editor-page').getByText('添加收货地址').first().waitFor();
    await page.getByTestId('address-save').click();
    await toast(page, '请填写收货人');
    await page.getByTestId('address-contacts').fill('张三');
    await page.getByTestId('address-tel').fill('1391234567');
    await page.getByTestId('address-doorplate').fill('3栋502');
    await page.getByTestId('address-save').click();
    await toast(page, '手机号码格式有误');
    await page.getByTestId('address-tel').fill('13912345678');
    await page.getByTestId('address-save').click();
    await toast(page, '请选择地址');
    await shot(page, 'address_editor_new');

    const before = await routeHistory(page);
    await page.getByText('选择收货地址').click();
    await page.getByTestId('input-tips-page').waitFor();
    expect(await routeHistory(page)).toEqual(before);
    await page.getByTestId('input-tips-search').fill('解放碑');
    await page.getByTestId('input-tip').getByText('解放碑步行街').waitFor();
    await shot(page, 'input_tips');
    await page.getByTestId('input-tip').getByText('解放碑步行街').click();
    await page.getByTestId('address-place').getByText('修改地址').waitFor();
    await page.getByTestId('address-default').click();
    await shot(page, 'address_editor_placed');
    await page.getByTestId('address-save').click();

    await page.getByTestId('address-card').first().getByText('解放碑步行街').waitFor();
    await shot(page, 'address_list');
    const cookie = await standInSignIn(tel);
    const rows = (await call<SavedRow[]>('/user/api/v1/user/addresses', { cookie })).json.data;
    expect(rows).toEqual([
      expect.objectContaining({
        address: '解放碑步行街',
        district: '重庆市渝中区',
        contacts: '张三',
        tel: '13912345678',
        doorplate: '3栋502',
        hasDefault: 1,
        lon: 106.577031,
        lat: 29.557156,
      }),
    ]);

    // from the tab shell a tap edits the address; the edited copy takes its place in the list
    await page.getByTestId('address-card').first().click();
    await page.getByTestId('address-editor-page').getByText('编辑收货地址').waitFor();
    // the editor of the first save may still be sliding away
    await expect.poll(() => page.getByTestId('address-editor-page').count()).toBe(1);
    await page.getByTestId('address-doorplate').fill('3栋503');
    await page.getByTestId('address-save').click();
    await page.getByTestId('address-card').first().getByText('解放碑步行街3栋503').waitFor();
    expect(await page.getByTestId('address-card').count()).toBe(1);

    // the table is written by a load of the list, not by a save: open the list once more
    await page.goBack();
    await page.getByTestId('address-page').waitFor({ state: 'detached' });
    await openRoute(page, '/address');
    await page.getByTestId('address-card').first().getByText('解放碑步行街').waitFor();
    // the table write is not awaited by the page: give its worker a moment before the reload
    await page.waitForTimeout(1000);

    // offline: the list comes from the local table
    await scriptStandIn({ path: '/user/api/v1/user/addresses', drop: true });
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    await openRoute(page, '/address');
    await page.getByTestId('address-card').first().getByText('解放碑步行街').waitFor();

    // online again: delete it
    await swipeLeft(page, 'address-card');
    await shot(page, 'address_swiped');
    await page.getByTestId('address-page').getByText('删除', { exact: true }).click();
    await page.getByText('确定要删除该地址?').waitFor();
    await shot(page, 'address_delete');
    expect(await page.evaluate(() => window.appPage.stack())).toEqual(['/main', '/address']);
    // back closes the alert first, and the list stays
    await pressBack(page);
    await page.getByText('确定要删除该地址?').waitFor({ state: 'hidden' });
    expect(await page.evaluate(() => window.appPage.stack())).toEqual(['/main', '/address']);
    await swipeLeft(page, 'address-card');
    await page.getByTestId('address-page').getByText('删除', { exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await toast(page, '删除成功');
    await page.getByTestId('address-page').getByText('什么都没有').waitFor();
    expect((await call<SavedRow[]>('/user/api/v1/user/addresses', { cookie })).json.data).toEqual([]);
  });
});

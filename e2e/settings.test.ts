import { describe, expect, it } from 'vitest';
import { eachAppPage } from './app_page_kit';
import { appUrl, standInJson } from './harness';
import { launchedUrls, recordLaunches } from './launches';
import {
  freshPhone,
  keepToasts,
  openMyTab,
  requestsSince,
  routeHistory,
  shot,
  shownToasts,
  signedInAfresh,
  STATISTICS,
} from './my_kit';
import { pngFile, signedInId, storedProfile } from './settings_kit';

const app = eachAppPage();

describe('the settings pages', () => {
  it('edit the profile, keep a switch, send feedback and sign out', async () => {
    const page = await app.open();
    await keepToasts(page);
    await signedInAfresh(page, freshPhone());
    const userId = await signedInId(page);
    // Taken before the my tab opens, so its counters request falls inside the window. The same
    // start time is used again after the profile edit, where the total must still be one.
    const since = Date.now();
    await openMyTab(page);
    await expect
      .poll(async () => (await requestsSince(since)).filter((r) => r.path === STATISTICS).length)
      .toBe(1);

    await page.getByTestId('my-settings').click();
    const settings = page.getByTestId('settings-page');
    await settings.getByText('设置').waitFor();
    if (process.env.SHOT_DIR) await page.waitForTimeout(400);
    await shot(page, 'settings');

    // the profile: eight characters of nine, "男", a new avatar, one save
    await settings.getByTestId('settings-profile').click();
    const profile = page.getByTestId('profile-page');
    await profile.getByText('个人信息').waitFor();
    const nickname = profile.getByTestId('profile-nickname');
    await nickname.fill('');
    // Typed key by key, so the limit is met while typing: the ninth character is dropped and eight
    // remain. The fill before it empties the field first.
    await nickname.pressSequentially('一二三四五六七八九');
    expect(await nickname.inputValue()).toBe('一二三四五六七八');
    await profile.getByTestId('profile-gender').click();
    // the sheet's own item, not the cell's text under its mask
    await page.locator('.adm-action-sheet-popup').getByText('男', { exact: true }).click();
    await profile.getByTestId('profile-gender').getByText('男').waitFor();
    await profile.getByTestId('profile-avatar').click();
    await page.getByRole('button', { name: '我知道了' }).click();
    const picture = await pngFile(page, 'face.png', '#3a7');
    await page.getByTestId('photo-library-input').setInputFiles([picture]);
    await page.getByText('完成(1/1)').waitFor();
    await page.getByTestId('photo-picker-done').click();
    // The save waits until the form shows the picked picture; an earlier click could send the
    // profile without it.
    await profile.getByTestId('profile-avatar-picked').waitFor();
    await shot(page, 'profile');
    await profile.getByTestId('profile-save').click();
    await expect.poll(() => shownToasts(page)).toContain('信息更新成功');

    // Read from the back-end, not from the app, so this proves that the save arrived. The sheet's
    // "男" is stored as gender 1.
    const held = await storedProfile(userId);
    expect(held).toMatchObject({ nickname: '一二三四五六七八', gender: 1 });
    const avatar = String(held.avatar);
    // Just the path of the stored address is used, resolved against the app's own address, so the
    // picture comes through the server under test. The bytes must equal the picked file exactly.
    const served = await fetch(new URL(new URL(avatar).pathname, appUrl()));
    expect(Buffer.from(await served.arrayBuffer())).toEqual(picture.buffer);

    // back: the settings header and the my tab show it, without asking for the counters again
    await page.goBack();
    await profile.waitFor({ state: 'detached' });
    expect(await settings.getByTestId('settings-nickname').textContent()).toBe('一二三四五六七八');
    expect(await settings.getByTestId('settings-profile').locator('img').getAttribute('src')).toContain(
      new URL(avatar).pathname,
    );
    await page.goBack();
    await settings.waitFor({ state: 'detached' });
    expect(await page.getByTestId('my-nickname').textContent()).toBe('一二三四五六七八');
    expect(
      await page.getByTestId('tab-my').getByTestId('avatar').locator('img').getAttribute('src'),
    ).toContain(new URL(avatar).pathname);
    expect((await requestsSince(since)).filter((r) => r.path === STATISTICS)).toHaveLength(1);

    // a switch keeps its position over a reopening
    await page.getByTestId('my-settings').click();
    await settings.getByText('推送通知').click();
    const switches = page.getByTestId('notification-page');
    const recommend = switches.getByRole('switch', { name: '个性化推荐' });
    const notification = switches.getByRole('switch', { name: '推送通知' });
    expect([
      await notification.getAttribute('aria-checked'),
      await recommend.getAttribute('aria-checked'),
    ]).toEqual(['true', 'true']);
    // One of the two switches is flipped. The second reading expects "true" and "false", which
    // shows that the change was kept and that the other switch did not move with it.
    await recommend.click();
    await shot(page, 'notification');
    await page.goBack();
    await switches.waitFor({ state: 'detached' });
    await settings.getByText('推送通知').click();
    await switches.waitFor();
    expect([
      await notification.getAttribute('aria-checked'),
      await recommend.getAttribute('aria-checked'),
    ]).toEqual(['true', 'false']);
    await page.goBack();
    await switches.waitFor({ state: 'detached' });

    // feedback: too short, then sent and closed
    await settings.getByText('帮助与反馈').click();
    const feedback = page.getByTestId('feedback-page');
    await feedback.getByTestId('feedback-input').fill('你好啊');
    await feedback.getByTestId('feedback-submit').click();
    await expect.poll(() => shownToasts(page)).toContain('请输入更多反馈内容');
    await shot(page, 'feedback');
    // The spaces at both ends are deliberate: the stored content must be the trimmed text.
    const text = '  预约的保洁师傅迟到了半小时  ';
    await feedback.getByTestId('feedback-input').fill(text);
    await feedback.getByTestId('feedback-submit').click();
    await feedback.waitFor({ state: 'detached' });
    await expect.poll(() => shownToasts(page)).toContain('反馈成功');
    await settings.getByText('设置').waitFor();
    // Comparing the whole list also proves that the three-character attempt stored nothing, since
    // one record is all there is.
    expect(await standInJson(`/__test/feedback?userId=${userId}`)).toEqual([
      { content: text.trim(), fileUrl: '', terminal: 1 },
    ]);

    // signing out: the sign-in page alone; back returns to none of the pages before it, it leaves the app
    await settings.getByTestId('settings-logout').click();
    await page.getByTestId('login-index-page').waitFor();
    await settings.waitFor({ state: 'detached' });
    expect(await routeHistory(page)).toEqual(['/login']);
    // Remembered because the step back must end at a different address. Had an earlier app page
    // been left in the history, the route list above would show more than "/login".
    const appAddress = page.url();
    await page.goBack();
    expect(page.url()).not.toBe(appAddress);
  });

  it('lead to the legal pages, and the join-us page to its call and its download', async () => {
    const page = await app.open();
    await recordLaunches(page);
    await signedInAfresh(page, freshPhone());
    await openMyTab(page);
    await page.getByTestId('my-settings').click();
    const settings = page.getByTestId('settings-page');
    for (const [cell, title, path] of [
      ['隐私政策', '暖巢隐私政策', '/web/policy'],
      ['用户协议', '暖巢用户协议', '/web/agreement'],
    ] as const) {
      await settings.getByText(cell).click();
      await expect.poll(async () => (await routeHistory(page)).at(-1) ?? '').toContain('/webView?');
      // The history holds a route without a host, so a placeholder host is put in front to make it
      // parseable. The parameters come out decoded, and then the path inside "url" is compared
      // without its host.
      const opened = new URL(`http://app${(await routeHistory(page)).at(-1)}`).searchParams;
      expect([new URL(opened.get('url') ?? '').pathname, opened.get('title')]).toEqual([path, title]);
      await page.goBack();
      // The next round must not start before settings is on top again: its first poll would
      // otherwise accept this round's route, which contains "/webView?" too.
      await expect.poll(async () => (await routeHistory(page)).at(-1)).toBe('/settings');
    }
    for (const [cell, route] of [
      ['我的账单', '/billTracker'],
      ['账号与安全', '/security'],
    ] as const) {
      await settings.getByText(cell).click();
      await expect.poll(async () => (await routeHistory(page)).at(-1)).toBe(route);
      await page.goBack();
      await expect.poll(async () => (await routeHistory(page)).at(-1)).toBe('/settings');
    }

    await settings.getByText('成为暖巢商家').click();
    const joinUs = page.getByTestId('join-us-page');
    await joinUs.getByText('商户入驻').waitFor();
    expect((await routeHistory(page)).at(-1)).toBe('/JoinUsPage');
    // Long enough for the block's entrance to finish before the picture: it starts within 500 ms
    // and fades for 1800 ms, 2300 ms together.
    if (process.env.SHOT_DIR) await page.waitForTimeout(2400);
    await shot(page, 'join_us');
    await joinUs.getByTestId('join-us-consult').click();
    await joinUs.getByTestId('join-us-install').click();
    // Launches are read in the order of the clicks, so the call comes first and the download
    // second.
    const [tel, market] = await launchedUrls(page);
    expect(tel).toBe('tel:400-000-0000');
    expect(market?.endsWith('/web/o/simple.jsp?pkgname=com.vesk.vesk_business')).toBe(true);
    // The launched address is rebuilt on the app's own address from its path and the same query,
    // so the request reaches the server under test.
    const marketPage = await (
      await fetch(new URL(new URL(market ?? '').pathname + '?pkgname=com.vesk.vesk_business', appUrl()))
    ).text();
    expect(marketPage).toContain('com.vesk.vesk_business');
  });

  it('show the join-us block late, below its place, then in place fading in; leaving early is quiet', async () => {
    const page = await app.open();
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    page.on('pageerror', (error) => errors.push(error.message));
    await signedInAfresh(page, freshPhone());
    await openMyTab(page);
    await page.getByTestId('my-settings').click();
    const settings = page.getByTestId('settings-page');
    await settings.waitFor();
    // Installed after signing in, so that start-up runs on real time. From the pause on, the
    // page's timers move only when runFor pushes them.
    await page.clock.install();
    // The second of margin keeps the target ahead of the page's clock, which goes on running after
    // install and cannot be paused at a time already past.
    await page.clock.pauseAt(Date.now() + 1000);

    const block = page.getByTestId('join-us-block');
    // Reads the block's computed style together with the durations of its opacity transitions. An
    // empty list means that no fade has begun.
    const look = () =>
      block.evaluate((el) => {
        const style = getComputedStyle(el);
        const fades = el
          .getAnimations()
          .filter((a) => a instanceof CSSTransition && a.transitionProperty === 'opacity')
          .map((a) => a.effect?.getTiming().duration);
        return { opacity: style.opacity, transform: style.transform, fades };
      });
    await settings.getByText('成为暖巢商家').click();
    await block.waitFor({ state: 'attached' });
    await page.clock.runFor(400);
    // At 400 ms the block is still invisible and 100 pixels below its place; the last number of
    // the matrix is the vertical shift.
    expect(await look()).toEqual({ opacity: '0', transform: 'matrix(1, 0, 0, 1, 0, 100)', fades: [] });
    await page.clock.runFor(100);
    // By 500 ms the timer has fired. Opacity is left out because the transition runs on the
    // browser's own time and its value changes between readings.
    await expect.poll(look).toMatchObject({ transform: 'none', fades: [1800] });

    await page.goBack();
    await page.clock.runFor(1000);
    await settings.getByText('成为暖巢商家').click();
    await block.waitFor({ state: 'attached' });
    // Leaves at 200 ms, before the entrance is due. The 2000 ms run afterwards would fire a timer
    // left behind by the closed page, and an error from it would land in the list.
    await page.clock.runFor(200);
    await page.goBack();
    await page.clock.runFor(2000);
    await block.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});

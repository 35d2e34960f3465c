import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { standInJson } from './harness';
import { eachAppSession, shot as pictureOf, toast } from './journey_session';
import { pickInLibrary, pngFile } from './picture_files';
import { freshPhone, passFirstRun, signInBySms } from './sign_in';
import { quiet } from './quiet';

const sessions = eachAppSession();
// after the page's slide-in
const shot = async (page: Page, name: string) => {
  // Leaving here first spares ordinary runs the 400 ms wait, which only the pictures need.
  if (!process.env.SHOT_DIR) return;
  await page.waitForTimeout(400);
  await pictureOf(page, `profile_${name}`);
};

interface Recorded {
  method: string;
  path: string;
  rawBody: string;
}

const editPage = (page: Page) => page.getByTestId('profile-edit-page');
const editor = (page: Page) => page.getByTestId('editor-page');
const save = (page: Page) => page.getByTestId('editor-save');
const requests = () => standInJson<Recorded[]>('/__test/requests');
/**
 * Reads the whole record rather than a span of time, so the latest save is the last entry and
 * callers take it with at(-1).
 */
const edits = async () =>
  (await requests())
    .filter((r) => r.path === '/user/api/v1/user/editUserInfo')
    .map((r) => JSON.parse(r.rawBody) as Record<string, string | null>);

/** Taps "保存" and waits for its request to be answered. */
async function tapSave(page: Page): Promise<void> {
  // The wait is set up before the tap, because an answer that came in between would be missed and
  // the wait would run into its timeout.
  const answered = page.waitForResponse((r) => r.url().includes('/user/editUserInfo'));
  await save(page).click();
  await answered;
}

describe('editing the community profile', () => {
  it('saves the nickname through the field editor, and the avatar on the page itself', async () => {
    const { page } = await sessions.open();
    await passFirstRun(page);
    await signInBySms(page, freshPhone('178'));
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('community-page').getByRole('button', { name: '我的主页' }).click();
    await page.getByTestId('hub-edit').click();
    await editPage(page).waitFor();
    await editPage(page).getByText('编辑资料').waitFor();
    // a new customer has no gender yet: shown as "男"
    await page.getByTestId('profile-edit-gender').getByText('男').waitFor();
    await shot(page, 'page');

    await page.getByTestId('profile-edit-gender').click();
    await editor(page).getByText('编辑性别').waitFor();
    // The row shows a fallback, but the editor must not present it as a choice the customer made,
    // so no radio is checked.
    expect(await editor(page).locator('[role="radio"][aria-checked="true"]').count()).toBe(0);
    await shot(page, 'editor_gender');
    await page.goBack();
    // Every field's editor carries the same test id, so the old one has to leave the document
    // before the next row is tapped.
    await editor(page).waitFor({ state: 'detached' });
    await page.getByTestId('profile-edit-signature').click();
    await editor(page).getByText('请输入0-100个字符').waitFor();
    await shot(page, 'editor_signature');
    await page.goBack();
    await editor(page).waitFor({ state: 'detached' });

    const before = (await page.getByTestId('profile-edit-nickname').textContent()) ?? '';
    await page.getByTestId('profile-edit-nickname').click();
    await editor(page).getByText('编辑昵称').waitFor();
    const input = page.getByTestId('editor-input');
    // The row's text joins its label and its value, so cutting the first "名字" leaves the nickname
    // the input should start with.
    expect(await input.inputValue()).toBe(before.replace('名字', ''));
    await input.fill('');
    // In the cases here an empty name and a one-character name give "false" and a three-character
    // name gives "true". The flag does not block saving: both weak names are still sent.
    expect(await save(page).getAttribute('data-strong')).toBe('false');
    await tapSave(page);
    // A cleared nickname travels as an empty string and the untouched avatar as null, which keeps
    // "emptied" apart from "not changed".
    expect((await edits()).at(-1)).toMatchObject({ nickname: '', avatar: null });
    // no message once the answer is handled, and the loading indicator goes
    await quiet(page);
    const messages = await page.locator('.adm-toast-main').allInnerTexts();
    expect(messages.filter((text) => text.trim() !== '')).toEqual([]);
    await expect.poll(() => page.locator('.adm-toast-main').count()).toBe(0);

    await input.fill('王');
    expect(await save(page).getAttribute('data-strong')).toBe('false');
    await tapSave(page);
    await toast(page, '资料修改成功').waitFor();
    await input.fill('王小明');
    expect(await save(page).getAttribute('data-strong')).toBe('true');
    await shot(page, 'editor_nickname');
    await tapSave(page);
    await toast(page, '资料修改成功').waitFor();
    // the editor stays open after a save
    await editor(page).waitFor();
    await page.goBack();
    await editor(page).waitFor({ state: 'detached' });
    await page.getByTestId('profile-edit-nickname').getByText('王小明').waitFor();

    await page.getByTestId('profile-edit-avatar').click();
    await pickInLibrary(page, [await pngFile(page, 'face.png', '#48c', 120, 120)]);
    await toast(page, '修改成功').waitFor();
    await page.getByTestId('profile-edit-picked').waitFor();
    const avatar = (await edits()).at(-1)?.avatar ?? '';
    // An avatar change takes two requests: a PUT that stores the picture, and an edit that carries
    // its address. Comparing the paths ties the two together, and the fetch below shows that the
    // address really serves something.
    const put = (await requests()).filter((r) => r.method === 'PUT').at(-1);
    expect(new URL(avatar).pathname).toBe(put?.path);
    expect((await fetch(avatar)).status).toBe(200);

    await page.goBack();
    await editPage(page).waitFor({ state: 'detached' });
    const header = page.getByTestId('hub-header');
    await header.getByTestId('hub-nickname').getByText('王小明').waitFor();
    // The path is matched anywhere inside src, so a host before it or parameters after it make no
    // difference.
    await header.locator(`img[src*="${put?.path}"]`).waitFor();
  });
});

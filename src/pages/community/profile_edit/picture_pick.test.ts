/*
 * Runs `PicturePick` from the picker's answer to the saved profile, with a scripted picker in
 * place of the real one. Each test signs in a customer with a new phone number and records the
 * toasts, then compares messages, requests, stored files and the session profile. The cases cover
 * success for both picture kinds, a closed picker, an empty confirmation and a failed upload.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lastRequest, phoneMaker } from '@/common/apis/api_test_kit';
import { recordToasts, requestsTo, type Services } from '@/common/services/test_kit';
import type { PhotoAsset } from '@/platform/photo_library';
import { ossFaults, picture, signedInCustomer, storedText } from '../shared/editing_test_kit';
import { AVATAR, BACKGROUND, PicturePick, type PickPictures } from './picture_pick';

const nextPhone = phoneMaker('171');
const EDIT = '/user/api/v1/user/editUserInfo';

let services: Services;
let toasts: ReturnType<typeof recordToasts>;
beforeEach(async () => {
  services = await signedInCustomer(nextPhone());
  toasts = recordToasts();
});
// Ends the recording, as the next test starts a recorder of its own.
afterEach(() => toasts.stop());

/** The picker as the customer answers it, one answer per opening; what it was opened with is kept. */
function picker(...answers: (PhotoAsset[] | null)[]): PickPictures & { opened: string[][] } {
  // Holds one list of ids per opening, so `[[], ['web-first']]` means two openings, the second
  // with the earlier pick preselected.
  const opened: string[][] = [];
  const pick = async (_max: number, selected: PhotoAsset[]) => {
    opened.push(selected.map((asset) => asset.id));
    // Once the answers run out the picker acts as if it was closed, since null is what closing
    // gives.
    return answers.shift() ?? null;
  };
  // The function itself carries the list, so one value serves as the picker and as its record.
  return Object.assign(pick, { opened });
}

// the save request's own indicator carries no text
const messages = () => toasts.shown.map((t) => t.message).filter((message) => message !== '');
/**
 * Filters by this customer's session token, so edits sent under another test's session are not
 * counted.
 */
const mine = async () => (await requestsTo(EDIT)).filter((r) => r.headers.cookie === services.session.token);

describe('changing the avatar or the background', () => {
  it('uploads the avatar, saves its address and takes the profile from the back-end', async () => {
    const flow = new PicturePick(AVATAR, picker([picture('face')]));
    await flow.onGallery();
    // The order matters here: the upload text comes first and the success text only after the save
    // was accepted.
    expect(messages()).toEqual(['上传中...', '修改成功']);
    const avatar = services.session.userProfile.avatar ?? '';
    expect(await storedText(avatar)).toBe('png face');
    expect(flow.picked?.id).toBe('web-face');
  });

  it('writes the background into the session before the refresh', async () => {
    const flow = new PicturePick(BACKGROUND, picker([picture('sky')]));
    await flow.onGallery();
    const sent = JSON.parse((await lastRequest(EDIT)).rawBody) as Record<string, unknown>;
    expect(sent).toMatchObject({ avatar: null, backgroundPicture: expect.stringMatching(/_w=2_h=1\.png$/) });
    expect(services.session.userProfile.backgroundPicture).toBe(sent.backgroundPicture);
  });

  it('changes nothing when the picker is closed', async () => {
    // Null makes `onGallery` return before it shows its loading toast, so there is neither a
    // message nor a request.
    await new PicturePick(AVATAR, picker(null)).onGallery();
    expect([messages(), await mine()]).toEqual([[], []]);
  });

  it('uploads the earlier pick again for a choice confirmed empty, and fails without one', async () => {
    // Three answers for three openings: the first two go to the avatar flow, the last to the fresh
    // background flow below.
    const pick = picker([picture('first')], [], []);
    const flow = new PicturePick(AVATAR, pick);
    await flow.onGallery();
    await flow.onGallery();
    expect(pick.opened).toEqual([[], ['web-first']]);
    // The empty second answer leaves `picked` as it was, so the same picture is uploaded and saved
    // again, which makes two edits.
    expect(await mine()).toHaveLength(2);
    // A new instance starts with `picked` null, so an empty confirmation leaves it nothing to
    // upload.
    const fresh = new PicturePick(BACKGROUND, pick);
    await fresh.onGallery();
    expect(messages().at(-1)).toBe('背景上传失败');
  });

  it.each([
    ['the storage keeps nothing', 'skip'],
    ['the connection drops', 'drop'],
  ] as const)('shows the failure when %s, keeping the pick and the profile', async (_title, outcome) => {
    await ossFaults(Number(services.session.userProfile.id), [outcome]);
    const before = services.session.userProfile.avatar;
    const flow = new PicturePick(AVATAR, picker([picture(`lost-${outcome}`)]));
    await flow.onGallery();
    expect(messages()).toEqual(['上传中...', '头像上传失败']);
    // `picked` is set before the upload starts and is not rolled back, whereas the profile changes
    // only after a save.
    expect([flow.picked?.id, services.session.userProfile.avatar]).toEqual([`web-lost-${outcome}`, before]);
    // The save is sent only once the upload has given an address, so a failed upload sends no
    // edit.
    expect(await mine()).toEqual([]);
  });
});

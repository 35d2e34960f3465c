/*
 * Follows a profile save from the gallery choice to the session, the stored copy and the pages
 * that show the profile. Every test signs in a new customer, loads the profile into the session
 * and registers a stand-by page that counts its redraws. Requests are told apart by the customer's
 * token, and scripted replies bring about a refused upload, a refused save and a lost connection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneMaker, recordToasts, script, signInAs, startServices } from '@/common/apis/api_test_kit';
import { UserAPI } from '@/common/apis/user_api';
import { OssHelper } from '@/common/oss/oss_helper';
import { requestsTo } from '@/common/services/test_kit';
import { kLocalProfile, UserStore } from '@/common/services/user_store';
import { StorageService } from '@/common/services/storage_service';
import { ProfileViews } from '@/common/utils/profile_views';
import { Controller } from '@/framework/controller';
import { Get } from '@/framework/registry';
import type { PhotoAsset } from '@/platform/photo_library';
import { genderParam, genderText, ProfileController } from './controller';

const EDIT = '/user/api/v1/user/editUserInfo';
const CREDENTIALS = '/user/api/v1/ossStore/loadStsScrip';
const newPhone = phoneMaker('178');

const bytes = new TextEncoder().encode('a new face');
/**
 * The size matters to the test: 200 by 200 comes back in the uploaded file's name as _w=200_h=200.
 */
const photo: PhotoAsset = {
  id: 'face',
  name: 'face.png',
  mimeType: 'image/png',
  width: 200,
  height: 200,
  file: new Blob([bytes], { type: 'image/png' }),
  url: '',
};

/** A page that shows the profile, open while the test runs. */
class ShowsProfile extends Controller {
  /**
   * Counts the calls to update instead of drawing, so a test can tell whether a save reached the
   * other pages.
   */
  redraws = 0;
  override update(): void {
    this.redraws += 1;
  }
}
// Registers the class once for the whole file; the instance that gets counted is put into the
// registry before each test.
ProfileViews.add(ShowsProfile);

/** The controller of an opened page. */
function opened(): ProfileController {
  // No page is mounted here, so onInit is called by hand before the controller is used.
  const ctrl = new ProfileController();
  ctrl.onInit();
  return ctrl;
}

/** The gallery answering with this choice. */
const picking =
  (choice: PhotoAsset[] | null = [photo]) =>
  async () =>
    choice;

const editsSent = async () =>
  (await requestsTo(EDIT))
    .filter((request) => request.headers.cookie === UserStore.to.token)
    .map((request) => JSON.parse(request.rawBody) as Record<string, unknown>);

/**
 * The stored copy is read directly from storage, apart from the session in memory, because a
 * refused save leaves the two different.
 */
const stored = () => JSON.parse(StorageService.to.getString(kLocalProfile)) as Record<string, unknown>;

let page: ShowsProfile;
// The order counts: the profile request needs the signed-in customer, and the session has to hold
// a profile before a controller is opened on it.
beforeEach(async () => {
  await startServices();
  await signInAs(newPhone());
  await UserStore.to.setProfile(await UserAPI.profile());
  page = Get.put(new ShowsProfile());
});

describe('the profile page', () => {
  // An unset gender is shown as "男" but goes out as the text "null", so the display does not turn
  // into a choice.
  it.each([
    [0, '女', '0'],
    [1, '男', '1'],
    [null, '男', 'null'],
  ])('shows gender %s as %s and sends it as "%s"', (gender, shown, sent) => {
    expect([genderText(gender), genderParam(gender)]).toEqual([shown, sent]);
  });

  it('saves the new avatar, nickname and gender in one request and makes them the session profile', async () => {
    const ctrl = opened();
    const before = UserStore.to.userProfile;
    await ctrl.onGallery(picking());
    ctrl.setNickname('小暖');
    ctrl.setGender(1);
    const toasts = recordToasts();
    await ctrl.onSubmit();
    toasts.stop();

    const [sent] = await editsSent();
    // Comparing the key list checks the order of the fields in the body as well as their presence.
    expect(Object.keys(sent ?? {})).toEqual([
      'avatar',
      'gender',
      'nickname',
      'backgroundPicture',
      'personalitySign',
    ]);
    expect(sent).toMatchObject({
      gender: '1',
      nickname: '小暖',
      backgroundPicture: null,
      personalitySign: null,
    });
    const avatar = String(sent?.avatar);
    expect(avatar).toMatch(/\/oss\/app\/.+_w=200_h=200\.png$/);
    // The picture is fetched back from the address that was sent, which proves that the very bytes
    // chosen were uploaded.
    expect(new Uint8Array(await (await fetch(avatar)).arrayBuffer())).toEqual(bytes);

    const session = UserStore.to.userProfile;
    // The user code was not part of the edit and has to survive the change of the session profile.
    expect([session.avatar, session.nickname, session.gender, session.userCode]).toEqual([
      avatar,
      '小暖',
      1,
      before.userCode,
    ]);
    expect(stored()).toMatchObject({ avatar, nickname: '小暖', gender: 1 });
    expect(toasts.shown.at(-1)).toMatchObject({ kind: 'success', message: '信息更新成功' });
    // One save redraws the other page once. The picked photo is still held afterwards, so a later
    // save uploads it again.
    expect([page.redraws, ctrl.busy, ctrl.picked]).toEqual([1, false, photo]);
  });

  it('saves the old avatar with the new name when the upload is refused', async () => {
    const ctrl = opened();
    const oldAvatar = UserStore.to.userProfile.avatar;
    await ctrl.onGallery(picking());
    ctrl.setNickname('换了名字');
    // Refusing the upload credentials makes the avatar fail while the edit request itself can
    // still succeed.
    await script(CREDENTIALS, { status: 200, body: { code: 500, msg: '无权上传', data: null } });
    const toasts = recordToasts();
    await ctrl.onSubmit();
    toasts.stop();
    expect(toasts.shown.map((t) => t.message)).toEqual(
      expect.arrayContaining(['头像上传失败', '信息更新成功']),
    );
    expect((await editsSent()).at(-1)).toMatchObject({ avatar: oldAvatar, nickname: '换了名字' });
    expect([UserStore.to.userProfile.avatar, UserStore.to.userProfile.nickname]).toEqual([
      oldAvatar,
      '换了名字',
    ]);
  });

  it('keeps the session as it was, but the chosen gender, when the back-end refuses the save', async () => {
    const ctrl = opened();
    const before = stored();
    ctrl.setNickname('不会保存');
    ctrl.setGender(0);
    await script(EDIT, { status: 200, body: { code: 500, msg: '系统繁忙', data: null } });
    const toasts = recordToasts();
    await ctrl.onSubmit();
    toasts.stop();
    expect(toasts.shown.at(-1)).toMatchObject({ kind: 'fail', message: '信息更新失败' });
    // The chosen gender is already in the session although the save was refused, while the
    // nickname is not. The stored copy below keeps the old values of both.
    expect([UserStore.to.userProfile.nickname, UserStore.to.userProfile.gender]).toEqual([
      before.nickname,
      0,
    ]);
    expect(stored()).toEqual(before);
    expect([page.redraws, ctrl.busy]).toEqual([0, false]);
  });

  it('clears busy and passes on a request that fails on its way', async () => {
    const ctrl = opened();
    // The connection is dropped without a reply, so onSubmit rejects instead of showing the
    // failure toast. busy has to be cleared on this path too, or the next submit would be ignored.
    await script(EDIT, { drop: true });
    await expect(ctrl.onSubmit()).rejects.toThrow();
    expect(ctrl.busy).toBe(false);
    await ctrl.onSubmit();
    // The dropped request was recorded as well, so it and the repeated one make 2.
    expect(await editsSent()).toHaveLength(2);
  });

  it('sends one request for two quick taps, also while the avatar uploads', async () => {
    const ctrl = opened();
    await ctrl.onGallery(picking());
    // Both calls start before either has finished. The second has to be turned away while the
    // first is still uploading, hence one request for credentials as well as one edit.
    await Promise.all([ctrl.onSubmit(), ctrl.onSubmit()]);
    expect(await editsSent()).toHaveLength(1);
    expect(
      (await requestsTo(CREDENTIALS)).filter((r) => r.headers.cookie === UserStore.to.token),
    ).toHaveLength(1);
  });

  it('lets a new customer without a gender save: "null" is sent and no gender is set', async () => {
    const ctrl = opened();
    expect(UserStore.to.userProfile.gender).toBeNull();
    // A gallery closed without a choice answers null, which leaves picked empty.
    await ctrl.onGallery(picking(null));
    expect(ctrl.picked).toBeNull();
    ctrl.setNickname('新来的');
    await ctrl.onSubmit();
    expect((await editsSent()).at(-1)).toMatchObject({ gender: 'null', nickname: '新来的' });
    // The profile is loaded afresh, so the check shows what the back-end kept and not what the
    // session held after the save.
    await UserStore.to.setProfile(await UserAPI.profile());
    expect([UserStore.to.userProfile.gender, UserStore.to.userProfile.nickname]).toEqual([null, '新来的']);
  });

  it('uploads a kept picture again on the next save', async () => {
    const uploads: string[] = [];
    // The upload helper is passed in as a factory. This one wraps the real helper and notes each
    // address before handing it on.
    const ctrl = new ProfileController(() => {
      const helper = OssHelper.beginAction();
      return {
        uploadAssetEntity: async (asset: PhotoAsset) => {
          const address = await helper.uploadAssetEntity(asset);
          uploads.push(address ?? '');
          return address;
        },
      };
    });
    ctrl.onInit();
    await ctrl.onGallery(picking());
    await ctrl.onSubmit();
    await ctrl.onSubmit();
    expect(uploads).toHaveLength(2);
    // The session ends up with the address of the second upload, not that of the first.
    expect(UserStore.to.userProfile.avatar).toBe(uploads[1]);
  });
});

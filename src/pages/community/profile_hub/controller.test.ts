/*
 * Runs the hub page's controller against scripted HTTP answers and checks what the header would
 * show, which follow requests leave, and what the system bars are told. The services must be up,
 * and any sign-in finished, before a controller is built, because the constructor settles once
 * whether the hub is the customer's own. An answer is scripted before the call that fetches it.
 * The open hub and the recorders are shared at module level, so the hooks can reset them around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customerSession, recordToasts, scriptedServices, startServices } from '@/common/apis/api_test_kit';
import { UserAPI } from '@/common/apis/user_api';
import { ProfileModel, readJson } from '@/common/models';
import { HttpService } from '@/common/services/http_service';
import { StorageService } from '@/common/services/storage_service';
import { requestsTo } from '@/common/services/test_kit';
import { kLocalProfile, UserStore } from '@/common/services/user_store';
import { SystemChrome, type SystemUiOverlayStyle } from '@/platform/system_chrome';
import { AppTheme } from '@/theme';
import { ProfileHubPageController } from './controller';
import { HubTexts } from './hub_texts';

const PROFILE = '/user/api/v1/user/profileByUserId';
const FOLLOW = '/user/api/v1/userFollow/addOrCancelUserFollow';

type Script = Awaited<ReturnType<typeof scriptedServices>>;
const ok = (data: unknown) => ({ body: { code: 200, msg: '', data } });

let toasts: ReturnType<typeof recordToasts>;
/**
 * Held here so the teardown closes whichever hub a test left open, even when an expectation
 * failed.
 */
let hub: ProfileHubPageController | undefined;
// what the platform's system bars were told, in order
let barStyles: SystemUiOverlayStyle[];

beforeEach(() => {
  toasts = recordToasts();
  barStyles = [];
  // A fixed brightness makes the style restored on close predictable: the bar test expects the
  // light one.
  vi.spyOn(SystemChrome, 'platformBrightness').mockReturnValue('light');
  // The replacement has to return a promise, because the controller chains `.catch` onto the
  // result.
  vi.spyOn(SystemChrome, 'setSystemUIOverlayStyle').mockImplementation(async (style) => {
    barStyles.push(style);
  });
});
afterEach(() => {
  hub?.onClose();
  hub = undefined;
  toasts.stop();
});

/** The services, signed in as a seeded customer with the session profile the back-end gives. */
async function asCustomer(userId: number): Promise<void> {
  await startServices();
  // The token is stored before the profile is asked for, and the profile it returns gives the
  // session the id that the controller's constructor compares with its own.
  await UserStore.to.setToken(await customerSession(userId));
  await UserStore.to.setProfile(await UserAPI.profile());
}

/** Another user's hub (id 8) as an avatar opens it, its record answered with `data`. */
async function otherHub(script: Script, data: unknown): Promise<ProfileHubPageController> {
  await script(PROFILE, ok(data));
  hub = new ProfileHubPageController(8, '向日葵', '/oss/a.png');
  // Called directly instead of through `onInit`, which discards the promise; here the test can
  // wait until the record has been applied or refused.
  await hub._getInfo();
  return hub;
}

async function followsSent(): Promise<string[]> {
  // The base URL may have a path of its own, which recorded requests include. Trailing slashes go
  // first: a path of "/" becomes an empty prefix, so no double slash arises.
  const prefix = new URL(HttpService.to.baseUrl).pathname.replace(/\/+$/, '');
  return (await requestsTo(`${prefix}${FOLLOW}`)).map((request) => request.query.followUserId ?? '');
}

describe("another user's header", () => {
  // Background and signature treat an empty string differently: an empty background falls back to
  // the record's avatar, while an empty signature is kept as the user's own and only a missing one
  // gets the stock text.
  it.each([
    ['no background, no signature', { backgroundPicture: null }, '/oss/b.png', HubTexts.noSign],
    ['an empty background', { backgroundPicture: '', personalitySign: '' }, '/oss/b.png', ''],
    ['both', { backgroundPicture: '/oss/bg.png', personalitySign: '你好' }, '/oss/bg.png', '你好'],
  ])('with %s shows the record with its placeholders', async (_title, fields, background, sign) => {
    const script = await scriptedServices();
    const shown = await otherHub(script, { id: 8, nickname: '小鹿', avatar: '/oss/b.png', ...fields });
    expect([shown.info.nickname, shown.info.backgroundPicture, shown.info.personalitySign]).toEqual([
      '小鹿',
      background,
      sign,
    ]);
  });

  // What counts is whether a state came at all, not its value: `false` shows the button just as a
  // true state does, and only a missing one hides it.
  it.each([
    ['absent', undefined, false],
    ['false', false, true],
    ['"true"', 'true', true],
  ])('with the follow state %s shows the follow button: %s', async (_title, followStatus, shows) => {
    const script = await scriptedServices();
    const shown = await otherHub(script, { id: 8, followStatus });
    expect(shown.showsFollow).toBe(shows);
  });

  it('keeps the passed nickname and avatar, without a follow button, when the record does not come', async () => {
    const script = await scriptedServices();
    // An array is no profile record, so the fetch rejects and `_getInfo` returns before replacing
    // `info`.
    const shown = await otherHub(script, [1, 2]);
    expect([shown.info.nickname, shown.info.avatar, shown.showsFollow]).toEqual([
      '向日葵',
      '/oss/a.png',
      false,
    ]);
  });

  it('ignores a record that comes after the hub closed', async () => {
    const script = await scriptedServices();
    // The delay keeps the answer on its way while the hub closes. `otherHub` would not do here,
    // since it waits for the record.
    await script(PROFILE, { ...ok({ id: 8, nickname: '小鹿', followStatus: false }), delayMs: 100 });
    hub = new ProfileHubPageController(8, '向日葵', '/oss/a.png');
    const loading = hub._getInfo();
    hub.onClose();
    await loading;
    expect([hub.info.nickname, hub.showsFollow]).toEqual(['向日葵', false]);
  });

  it('without counts, following shows 1 fan and unfollowing 0; each tap sends the toggle', async () => {
    const script = await scriptedServices();
    const shown = await otherHub(script, { id: 8, followStatus: false });
    await script(FOLLOW, ok(true));
    shown.follow();
    // Checked straight after the tap, with no wait: the missing count is taken as 0, so 0 + 1 = 1,
    // before any answer arrives.
    expect([shown.info.fans, shown.following]).toEqual([1, true]);
    // From the 1 just shown, unfollowing would reach 0 even without a lower bound. From null it
    // computes max(0 - 1, 0) = 0, which exercises the bound.
    shown.info.fans = null;
    // a refusal that carries no state: the tapped state stays, nothing escapes
    await script(FOLLOW, { body: { code: 200, msg: '', data: null } });
    shown.unfollow();
    expect([shown.info.fans, shown.following]).toEqual([0, false]);
    // Polled because `follow` and `unfollow` return nothing to await. Both taps name the same
    // user, hence two equal entries.
    await expect.poll(followsSent).toEqual(['8', '8']);
  });
});

describe('the system bars', () => {
  it('are dark with the hub\u2019s navigation colour while it is shown, and the app\u2019s own after', async () => {
    await scriptedServices();
    hub = new ProfileHubPageController(8);
    hub.onInit();
    hub.onClose();
    // Cleared so that the teardown does not close the hub a second time.
    hub = undefined;
    expect(barStyles).toEqual([
      { ...AppTheme.systemStyleDark, systemNavigationBarColor: 'rgb(9, 16, 29)' },
      AppTheme.systemStyleLight,
    ]);
  });
});

describe('the own header', () => {
  it('writes the avatar as background and the stock signature into the session profile, not the stored one', async () => {
    await asCustomer(9);
    hub = new ProfileHubPageController(9);
    // For the own hub `_getInfo` reaches its end without awaiting anything, so the header is
    // complete as soon as this returns.
    hub.onInit();
    const session = UserStore.to.userProfile;
    expect(hub.own).toBe(true);
    // Identity, not equality: the header works on the session object itself, so placeholders
    // written to one show in the other.
    expect(hub.info).toBe(session);
    // Makes sure there is a real avatar, so the background comparison below cannot pass on two
    // nulls.
    expect(session.avatar).toMatch(/^\/oss\/seed\/avatar_/);
    expect([session.userCode, session.backgroundPicture, session.personalitySign]).toEqual([
      'C000009',
      session.avatar,
      HubTexts.noSign,
    ]);
    expect(hub.showsFollow).toBe(false);
    // The stored copy was written at sign-in, before the placeholders were filled in, and must
    // still lack them.
    const stored = ProfileModel.fromJson(readJson(StorageService.to.getString(kLocalProfile)));
    expect([stored.backgroundPicture, stored.personalitySign]).toEqual([null, null]);
  });

  it('is nobody\u2019s while signed out', async () => {
    await startServices();
    // Without a session id the comparison fails, as a missing id matches nothing.
    hub = new ProfileHubPageController(9);
    expect(hub.own).toBe(false);
  });
});

/*
 * Checks the landing sign-in controller: which consent services a tick registers, and where a
 * messenger sign-in leaves the page stack. Before each test the services are started, the stack is
 * begun at "/login" and a toast recorder is set up, to be stopped again afterwards. The sign-in
 * tests hand in a web messenger that approves or refuses without asking, so the outcome is read
 * from toasts, stack and user store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AMAPService } from '@/common/services/amap_service';
import { MobService } from '@/common/services/mob_service';
import { NoticeService } from '@/common/services/notice_service';
import { standInUrl } from '@/common/services/test_kit';
import { UserStore } from '@/common/services/user_store';
import { WechatAuthService } from '@/common/services/wechat_auth_service';
import { Get } from '@/framework/registry';
import { MessengerWeb, type MessengerPlugin } from '@/platform/messenger';
import {
  recordToasts,
  stackNames,
  startServices,
  startStack,
  toastMessages,
} from '../test_support/login_test_kit';
import { LoginIndexController } from './controller';

/**
 * The order here is the order of the booleans that registered() returns.
 */
const CONSENT_SERVICES = [NoticeService, AMAPService, WechatAuthService, MobService];
const registered = () => CONSENT_SERVICES.map((type) => Get.isRegistered(type));

let toasts: ReturnType<typeof recordToasts>;
let services: Awaited<ReturnType<typeof startServices>>;

beforeEach(async () => {
  services = await startServices();
  startStack('/login');
  toasts = recordToasts();
});

afterEach(() => toasts.stop());

const messages = () => toastMessages(toasts);

/** The web messenger answering for the customer without a sheet. */
const messenger = (approve: boolean): MessengerPlugin =>
  new MessengerWeb(`${standInUrl()}/wechat`, async () => approve);

describe('consent tick', () => {
  it('starts the push, location and messenger services when ticked and keeps them when unticked', () => {
    const ctrl = Get.put(new LoginIndexController());
    // Nothing runs before the tick, so the four true values further down come from
    // changeValue(true).
    expect(registered()).toEqual([false, false, false, false]);
    ctrl.changeValue(true);
    expect([ctrl.agreed, ...registered()]).toEqual([true, true, true, true, true]);
    // Kept to compare identity: a second tick that registered a new service would still pass the
    // isRegistered checks.
    const first = Get.find(AMAPService);
    ctrl.changeValue(false);
    ctrl.changeValue(true);
    expect([ctrl.agreed, Get.find(AMAPService) === first, ...registered()]).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  it('does not store the acceptance', () => {
    Get.put(new LoginIndexController()).changeValue(true);
    // The tick goes through startConsentServices, which does not call setOpened; the consent sheet
    // does that when the customer agrees.
    expect(services.storage.isFirstOpen).toBe(true);
  });
});

describe('messenger sign-in', () => {
  it('opens the SMS page when the messenger is not installed', async () => {
    // The answer of isInstalled is enough here, since onWechat turns to the SMS page before it
    // asks for a login.
    const notInstalled: MessengerPlugin = { ...messenger(true), isInstalled: async () => false };
    await Get.put(new LoginIndexController(notInstalled)).onWechat();
    expect(stackNames()).toEqual(['/login', '/loginSms']);
  });

  it('shows "微信授权失败" when the customer refuses the authorisation', async () => {
    const web = messenger(false);
    // Registered beforehand because onWechat asks its own plugin only whether it is installed,
    // then logs in through WechatAuthService.to.
    Get.put(new WechatAuthService(web));
    await Get.put(new LoginIndexController(web)).onWechat();
    expect(messages()).toContain('微信授权失败');
    expect(stackNames()).toEqual(['/login']);
  });

  it('replaces the landing page with the shell once the messenger answered', async () => {
    const web = messenger(true);
    Get.put(new WechatAuthService(web));
    const ctrl = Get.put(new LoginIndexController(web));
    await ctrl.onWechat();
    // Signed in only when the account has a phone bound (the answer then carries a session).
    expect([UserStore.to.isLogin, ctrl.busy, stackNames()]).toEqual([
      UserStore.to.hasToken,
      false,
      ['/main'],
    ]);
  });
});

import { AMAPService } from '@/common/services/amap_service';
import { chatUser } from '@/common/services/chat_user';
import { ConfigStore } from '@/common/services/config_store';
import { HttpService } from '@/common/services/http_service';
import { loadChat } from '@/common/services/chat_access';
import { NoticeService } from '@/common/services/notice_service';
import { StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/services/user_store';
import { config } from '@/config';
import { reportUncaught } from '@/crash_guard';
import { Get } from '@/framework/registry';
import { CrashReport, crashReportOptions } from '@/platform/crash_report';
import { PackageInfoBridge } from '@/platform/package_info';
import { SystemChrome } from '@/platform/system_chrome';

// The users and membership endpoints serve a signed-in customer only; they load with the first call.
const userApi = () => import('@/common/apis/user_api').then((m) => m.UserAPI);
const membershipApi = () => import('@/common/apis/membership_api').then((m) => m.MembershipAPI);

/** The push and messenger services: only a run after consent starts them, so they load then. */
const loadConsentedServices = () =>
  Promise.all([
    import('@/common/services/mob_service'),
    import('@/common/services/wechat_auth_service'),
  ]).then(([{ MobService }, { WechatAuthService }]) => ({ MobService, WechatAuthService }));

/** Waits no longer than this for the start-up probe. */
const PROBE_TIMEOUT_MS = 10_000;

/** Fetches the well-known page once; its answer and any failure are ignored. */
async function probe(): Promise<void> {
  try {
    await fetch(config.probeUrl, { signal: AbortSignal.timeout(PROBE_TIMEOUT_MS), cache: 'no-store' });
  } catch {
    // No network at start must not stop start-up.
  }
}

/** The start-up sequence: screen, probe, key-value store, then the long-lived services in order. */
export class Global {
  private static single: Global | undefined;

  static get instance(): Global {
    Global.single ??= new Global();
    return Global.single;
  }

  static async init(): Promise<void> {
    await SystemChrome.setPreferredOrientations({ orientations: ['portraitUp'] });
    await SystemChrome.setSystemUIOverlayStyle({
      statusBarColor: 'transparent',
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'dark',
    });
    await probe();

    // Both finish before the services that read the store are registered, even when one fails.
    const opened = await Promise.allSettled([
      Global._initPlatform(),
      Get.putAsync(StorageService, () => StorageService.init()),
    ]);
    const failure = opened.find((result) => result.status === 'rejected');

    Global.registerServices();
    // Without the key-value store the terms count as not accepted.
    const accepted = !(Get.maybeFind(StorageService)?.isFirstOpen ?? true);
    if (accepted) await Global.startConsentedServices();
    if (failure) throw failure.reason;
  }

  static async _initPlatform(): Promise<void> {
    await PackageInfoBridge.fromPlatform();
  }

  /** Services started on every run, in this order. */
  static registerServices(): void {
    Get.put(new HttpService());
    Get.put(
      new UserStore({
        fetchProfile: async () => (await userApi()).profile(),
        fetchMembership: async () => (await membershipApi()).getMemberSubscribe(),
      }),
    );
    Get.put(new ConfigStore());
    // The chat's code loads after the first page; it registers once loaded and set up.
    loadChat()
      .then(({ MqttService }) =>
        Get.putAsync(MqttService, () =>
          new MqttService({ user: chatUser, ping: async () => (await userApi()).ping() }).init(),
        ),
      )
      // The restored session asked for the chat before its client library had loaded.
      .then((chat) => (chatUser.isLogin ? chat.login() : undefined))
      .catch(reportUncaught);
    Get.put(new NoticeService());
  }

  /**
   * Services that may start only once the terms were accepted. When the push and messenger
   * services cannot be loaded, the others start all the same and the failure is reported.
   */
  static async startConsentedServices(): Promise<void> {
    Global.initCrashReport();
    const loading = loadConsentedServices();
    const loaded = await loading.catch(() => undefined);
    if (loaded) Get.put(new loaded.MobService());
    Get.put(new NoticeService());
    Get.put(new AMAPService());
    if (loaded) Get.put(new loaded.WechatAuthService());
    else loading.catch(reportUncaught);
  }

  /** Not awaited; the SDK's answer is not used. */
  static initCrashReport(): void {
    CrashReport.init({ appId: config.crashAppId, options: crashReportOptions }).catch(reportUncaught);
  }
}

import { AMAPService } from '@/common/services/amap_service';
import { MobService } from '@/common/services/mob_service';
import { NoticeService } from '@/common/services/notice_service';
import { WechatAuthService } from '@/common/services/wechat_auth_service';
import { config } from '@/config';
import { Get } from '@/framework/registry';
import { CrashReport, crashReportOptions } from '@/platform/crash_report';

/** The push, location and messenger services; those already running stay as they are. */
export function registerConsentServices(): void {
  if (!Get.isRegistered(NoticeService)) Get.put(new NoticeService());
  if (!Get.isRegistered(AMAPService)) Get.put(new AMAPService());
  if (!Get.isRegistered(WechatAuthService)) Get.put(new WechatAuthService());
}

/** Starts every service that waits for the customer's consent, the crash reports included. */
export function startConsentServices(): void {
  registerConsentServices();
  if (!Get.isRegistered(MobService)) Get.put(new MobService());
  void CrashReport.init({ appId: config.crashAppId, options: crashReportOptions }).catch((error: unknown) =>
    console.error('crash report not started', error),
  );
}

import type { ProfileModel } from '@/common/models';
import { UserStore } from '@/common/services/user_store';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { reportUncaught } from '@/crash_guard';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { bindAlipayAccount } from '../shared/alipay_binding';
import { SecurityTexts } from '../wallet_texts';

/** How long the account cancellation seems to take; nothing is sent. */
export const CANCEL_WAIT_MS = 3000;

/** The value of each row, as the session profile says. */
export const securityValues = (profile: ProfileModel) => ({
  nickname: profile.nickname ?? '',
  userCode: profile.userCode ?? '',
  tel: profile.tel ?? SecurityTexts.hiddenTel,
  pin: profile.payPasswdStatus === true ? SecurityTexts.pinSet : SecurityTexts.pinUnset,
  alipay: profile.aliPayAccount
    ? `${SecurityTexts.alipayBound}${profile.aliPayNikeName ?? ''}`
    : SecurityTexts.alipayUnbound,
});

export type PinRoute = '/createPaymentPin' | '/updatePaymentPin' | '/forgetPaymentPin';

/** "/security": reads the session profile when drawn; the PIN pages redraw it through the registry. */
export class SecurityController extends Controller {
  get values(): ReturnType<typeof securityValues> {
    return securityValues(UserStore.to.userProfile);
  }

  /** An absent flag counts as no PIN. */
  get hasPin(): boolean {
    return UserStore.to.userProfile.payPasswdStatus === true;
  }

  openPinPage(name: PinRoute): void {
    Nav.toNamed(name).catch(reportUncaught);
  }

  /** Links an Alipay account; the row shows it, without a toast of its own. */
  async bindingToAliPay(): Promise<void> {
    if ((await bindAlipayAccount()) === '') return;
    this.update();
  }

  /**
   * The blocking indicator for three seconds, then sign-out to the sign-in page. The back-end
   * offers no cancellation, so none is asked for.
   */
  cancelAccount(): void {
    const loading = CustomToast.loading(SecurityTexts.cancelling);
    setTimeout(() => {
      UserStore.to
        .logout()
        .catch(reportUncaught)
        .finally(() => CustomToast.dismiss(loading));
    }, CANCEL_WAIT_MS);
  }
}

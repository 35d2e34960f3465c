/*
 * Holds the consent tick and runs the messenger sign-in of the landing page. A sign-in goes from
 * the installed check through the authorisation to the server call, then keeps the session and
 * replaces the page with "/main". Without the messenger it falls back to the SMS page. The tick is
 * not checked here, so callers have to settle consent first.
 */
import { UserAPI } from '@/common/apis/user_api';
import { WechatAuthService } from '@/common/services/wechat_auth_service';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { Messenger, type MessengerPlugin } from '@/platform/messenger';
import { startConsentServices } from '../shared/consent_services';
import { LoginTexts } from '../shared/login_texts';
import { keepSession } from '../shared/sign_in_done';

/** The landing sign-in page: the consent tick and the messenger sign-in. */
export class LoginIndexController extends Controller {
  agreed = false;
  busy = false;

  constructor(private readonly messenger: MessengerPlugin = Messenger) {
    super();
  }

  changeValue(value: boolean): void {
    this.agreed = value;
    this.update();
    // Ticking counts as consent for this page's life: the SDKs may start (acceptance not stored).
    if (value) startConsentServices();
  }

  openSms(): Promise<unknown> {
    return Nav.toNamed('/loginSms');
  }

  async onWechat(): Promise<void> {
    if (this.busy) return;
    if (!(await this.messenger.isInstalled())) {
      void this.openSms();
      return;
    }
    const response = await WechatAuthService.to.login();
    // No answer and a non-zero errCode end alike: a toast, with the page left open.
    if (response === null || response.errCode !== 0) {
      CustomToast.text(LoginTexts.wechatFailed);
      return;
    }
    this.busy = true;
    try {
      const profile = await UserAPI.wechatSign(response.code ?? '');
      await keepSession(profile, true);
      void Nav.offNamed('/main');
    } finally {
      // Also runs when the server call or keepSession rejects; otherwise busy would stay true and
      // later taps would return at once.
      this.busy = false;
    }
  }
}

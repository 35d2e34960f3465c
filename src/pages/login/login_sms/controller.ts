/*
 * Signs a customer in with a phone number and an SMS code. The base class holds both inputs, the
 * code request and the countdown; this class adds the submit step, which checks the inputs, calls
 * the server, keeps the session and moves to "/main".
 */
import { UserAPI } from '@/common/apis/user_api';
import { unfocus } from '@/common/utils/unfocus';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Nav } from '@/framework/navigator';
import { LoginTexts } from '../shared/login_texts';
import { PHONE_LENGTH, PhoneCodeController } from '../shared/phone_code_controller';
import { keepSession } from '../shared/sign_in_done';

/** SMS sign-in: phone and code inputs, the resend countdown and the sign-in call. */
export class LoginSmsController extends PhoneCodeController {
  /**
   * Edits of phone and code are announced under this name, and the page passes the same name to
   * useController.
   */
  static readonly sectionPage = 'login_sms';
  protected readonly pageSection = LoginSmsController.sectionPage;

  busy = false;

  async onSubmit(): Promise<void> {
    if (this.busy) return;
    unfocus();
    const phone = this.phone;
    if (phone === '') return void CustomToast.text(LoginTexts.phoneEmpty);
    if (phone.length !== PHONE_LENGTH) return void CustomToast.text(LoginTexts.phoneInvalid);
    if (this.code === '') return void CustomToast.text(LoginTexts.codeEmpty);
    // Set after the checks, so a refused input can be corrected and submitted again at once.
    this.busy = true;
    try {
      const profile = await UserAPI.smsSign(this.code, phone);
      // A null profile means no sign-in: the page stays open with its inputs for another try.
      if (profile !== null) {
        await keepSession(profile, true);
        void Nav.offNamed('/main');
      }
    } finally {
      this.busy = false;
    }
  }
}

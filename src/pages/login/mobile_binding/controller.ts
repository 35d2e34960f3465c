/*
 * Binds a phone number to the messenger account in openId and signs in with the result. The page
 * must hand over openId before a submit; the inputs, code request and countdown come from the base
 * class.
 */
import { UserAPI } from '@/common/apis/user_api';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Nav } from '@/framework/navigator';
import { LoginTexts } from '../shared/login_texts';
import { PHONE_LENGTH, PhoneCodeController } from '../shared/phone_code_controller';
import { keepSession } from '../shared/sign_in_done';

const CODE_LENGTH = 6;

/** Binds a phone number to a messenger account and signs in with it. */
export class MobileBindingController extends PhoneCodeController {
  static readonly sectionPage = 'mobile_binding';
  protected readonly pageSection = MobileBindingController.sectionPage;

  /** The route's "openId"; the page hands it over when it is built. */
  openId = '';

  bindOpenId(openId: string): void {
    this.openId = openId;
  }

  async onSubmit(): Promise<void> {
    // Trims copies for the checks and the call, leaving the text in the inputs as typed; a phone
    // of one blank counts as empty.
    const phone = this.phone.trim();
    const code = this.code.trim();
    if (phone === '') return void CustomToast.text(LoginTexts.phoneEmptyBinding);
    if (phone.length !== PHONE_LENGTH) return void CustomToast.text(LoginTexts.phoneInvalid);
    if (code === '') return void CustomToast.text(LoginTexts.codeEmpty);
    if (code.length !== CODE_LENGTH) return void CustomToast.text(LoginTexts.codeInvalid);
    const profile = await UserAPI.bindingToSign(code, phone, this.openId);
    // Without a profile nothing is kept and the page stays open, so the customer can try again.
    if (profile === null) return;
    await keepSession(profile, false);
    void Nav.offNamed('/main');
  }
}

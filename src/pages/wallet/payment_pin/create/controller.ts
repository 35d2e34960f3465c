/*
 * Takes the account's first payment PIN and sends it. setPin reduces the input to digits, and
 * onSubmit checks the length before one request goes out. On success the session profile is
 * marked, a security page that findOf returns is redrawn, and this page closes.
 */
import { UserAPI } from '@/common/apis/user_api';
import { UserStore } from '@/common/services/user_store';
import { findOf } from '@/common/utils/find_of';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { closePageOf } from '@/common/utils/close_page';
import { OneAtATime } from '../../shared/one_at_a_time';
import { PIN_DIGITS, pinDigits } from '../../shared/pin_rules';
import { SecurityController } from '../../security/controller';
import { PinTexts } from '../../wallet_texts';

/** "/createPaymentPin": the first payment PIN of the account. */
export class CreatePaymentPinController extends Controller {
  pin = '';
  private readonly sending = new OneAtATime();

  setPin(text: string): void {
    // "12a345" is kept as "12345", which onSubmit then refuses as too short.
    this.pin = pinDigits(text);
    this.update();
  }

  async onSubmit(): Promise<void> {
    const pin = this.pin.trim();
    if (pin.length !== PIN_DIGITS) {
      CustomToast.text(PinTexts.incomplete);
      return;
    }
    await this.sending.run(async () => {
      // a refusal has been shown by the endpoint; the page stays as it is
      if (!(await UserAPI.createPaymentPin(pin))) return;
      // Set before the security controller's update, because its values are read from this
      // profile.
      UserStore.to.userProfile.payPasswdStatus = true;
      CustomToast.success(PinTexts.created);
      findOf(SecurityController)?.update();
      closePageOf(this);
    });
  }
}

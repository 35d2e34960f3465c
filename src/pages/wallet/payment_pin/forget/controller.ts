/*
 * Resets the payment PIN with a code sent by SMS. getSmsCode requests the code and starts a
 * countdown, and onSubmit sends PIN and code together once both have six characters. Typing and
 * countdown ticks update separate sections, so each redraws only its own part.
 */
import { UserAPI } from '@/common/apis/user_api';
import { UserStore } from '@/common/services/user_store';
import { closePageOf } from '@/common/utils/close_page';
import { SmsCountdown } from '@/common/utils/sms_countdown';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { OneAtATime } from '../../shared/one_at_a_time';
import { PIN_DIGITS, pinDigits } from '../../shared/pin_rules';
import { PinTexts } from '../../wallet_texts';

/** "/forgetPaymentPin": a new PIN set with a code texted to the account's phone. */
export class ForgetPaymentPinController extends Controller {
  static readonly sectionTimer = 'timer';
  static readonly sectionForm = 'form';

  pin = '';
  code = '';
  private readonly sending = new OneAtATime();
  private readonly timer = new SmsCountdown(() => this.update([ForgetPaymentPinController.sectionTimer]));

  get countdown(): number {
    return this.timer.value;
  }

  setPin(text: string): void {
    this.pin = pinDigits(text);
    this.update([ForgetPaymentPinController.sectionForm]);
  }

  setCode(text: string): void {
    // Stored as given, without the filtering setPin does; the view's input limits it to digits and
    // six characters.
    this.code = text;
    this.update([ForgetPaymentPinController.sectionForm]);
  }

  /** What the countdown button asks before a code is sent to the account's phone. */
  get sendToText(): string {
    return `${PinTexts.sendTo}${UserStore.to.userProfile.tel ?? ''}`;
  }

  /** One request per countdown; the back-end's answer is not shown, the countdown runs anyway. */
  getSmsCode(): void {
    // The running state is asked, not the countdown value, which still reads 60 shortly after the
    // start.
    if (this.timer.running) return;
    // Not awaited, so the countdown starts at once; a failed request is only logged.
    void UserAPI.getForgetPaymentPinSms().catch((error: unknown) =>
      console.error('code request failed', error),
    );
    this._startTimer();
  }

  _startTimer(): void {
    this.timer.start();
  }

  async onSubmit(): Promise<void> {
    if (this.pin.length !== PIN_DIGITS) {
      CustomToast.text(PinTexts.noPin);
      return;
    }
    if (this.code.length !== PIN_DIGITS) {
      CustomToast.text(PinTexts.noCode);
      return;
    }
    const { pin, code } = this;
    await this.sending.run(async () => {
      if (!(await UserAPI.forgetPaymentPin(pin, code))) return;
      CustomToast.success(PinTexts.reset);
      closePageOf(this);
    });
  }

  override onClose(): void {
    // Stops the ticks, which would otherwise go on calling update on a closed controller.
    this.timer.cancel();
  }
}

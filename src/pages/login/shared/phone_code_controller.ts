import { UserAPI } from '@/common/apis/user_api';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { LoginTexts } from './login_texts';
import { SmsCountdown } from '@/common/utils/sms_countdown';

export const PHONE_LENGTH = 11;

/** The phone and code inputs of a sign-in form with the code request and its resend countdown. */
export abstract class PhoneCodeController extends Controller {
  static readonly sectionTimer = 'timer';

  phone = '';
  code = '';
  private readonly timer = new SmsCountdown(() => this.update([PhoneCodeController.sectionTimer]));

  /** The section of the inputs, re-rendered on every edit. */
  protected abstract readonly pageSection: string;

  get countdown(): number {
    return this.timer.value;
  }

  get timerActive(): boolean {
    return this.timer.running;
  }

  setPhone(text: string): void {
    this.phone = text;
    this.update([this.pageSection]);
  }

  setCode(text: string): void {
    this.code = text;
    this.update([this.pageSection]);
  }

  getSmsCode(): void {
    if (this.timer.running) return;
    const phone = this.phone.trim();
    if (phone === '') return void CustomToast.text(LoginTexts.phoneEmpty);
    if (phone.length !== PHONE_LENGTH) return void CustomToast.text(LoginTexts.phoneInvalid);
    void UserAPI.getSmsCode(phone).catch((error: unknown) => console.error('code request failed', error));
    this.startTimer();
  }

  startTimer(): void {
    this.timer.start();
  }

  /** Checks the inputs, then signs in. */
  abstract onSubmit(): Promise<void>;

  override onClose(): void {
    this.timer.cancel();
  }
}

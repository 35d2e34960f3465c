import { UserAPI } from '@/common/apis/user_api';
import { Tools } from '@/common/utils/tools';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { LoginTexts } from '../shared/login_texts';
import { keepSession } from '../shared/sign_in_done';
import { SmsCountdown } from '../shared/sms_countdown';

export const PHONE_LENGTH = 11;

/** SMS sign-in: phone and code inputs, the resend countdown and the sign-in call. */
export class LoginSmsController extends Controller {
  static readonly sectionPage = 'login_sms';
  static readonly sectionTimer = 'timer';

  phone = '';
  code = '';
  busy = false;
  private readonly timer = new SmsCountdown(() => this.update([LoginSmsController.sectionTimer]));

  get countdown(): number {
    return this.timer.value;
  }

  get timerActive(): boolean {
    return this.timer.running;
  }

  setPhone(text: string): void {
    this.phone = text;
    this.update([LoginSmsController.sectionPage]);
  }

  setCode(text: string): void {
    this.code = text;
    this.update([LoginSmsController.sectionPage]);
  }

  getSmsCode(): void {
    if (this.timer.running) return;
    const phone = this.phone.trim();
    if (phone === '') {
      CustomToast.text(LoginTexts.phoneEmpty);
      return;
    }
    if (phone.length !== PHONE_LENGTH) {
      CustomToast.text(LoginTexts.phoneInvalid);
      return;
    }
    void UserAPI.getSmsCode(phone).catch((error: unknown) => console.error('code request failed', error));
    this._startTimer();
  }

  _startTimer(): void {
    this.timer.start();
  }

  async onSubmit(): Promise<void> {
    if (this.busy) return;
    Tools.unfocus();
    const phone = this.phone;
    if (phone === '') return void CustomToast.text(LoginTexts.phoneEmpty);
    if (phone.length !== PHONE_LENGTH) return void CustomToast.text(LoginTexts.phoneInvalid);
    if (this.code === '') return void CustomToast.text(LoginTexts.codeEmpty);
    this.busy = true;
    try {
      const profile = await UserAPI.smsSign(this.code, phone);
      if (profile !== null) {
        await keepSession(profile, true);
        void Nav.offNamed('/main');
      }
    } finally {
      this.busy = false;
    }
  }

  override onClose(): void {
    this.timer.cancel();
  }
}

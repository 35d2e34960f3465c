import { UserAPI } from '@/common/apis/user_api';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { PHONE_LENGTH } from '../login_sms/controller';
import { LoginTexts } from '../shared/login_texts';
import { keepSession } from '../shared/sign_in_done';
import { SmsCountdown } from '../shared/sms_countdown';

const CODE_LENGTH = 6;

/** Binds a phone number to a messenger account and signs in with it. */
export class MobileBindingController extends Controller {
  static readonly sectionPage = 'mobile_binding';
  static readonly sectionTimer = 'timer';

  phone = '';
  code = '';
  private readonly timer = new SmsCountdown(() => this.update([MobileBindingController.sectionTimer]));

  /** The route's "openId"; the page hands it over when it is built. */
  openId = '';

  bindOpenId(openId: string): void {
    this.openId = openId;
  }

  get countdown(): number {
    return this.timer.value;
  }

  setPhone(text: string): void {
    this.phone = text;
    this.update([MobileBindingController.sectionPage]);
  }

  setCode(text: string): void {
    this.code = text;
    this.update([MobileBindingController.sectionPage]);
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

  async onSubmit(): Promise<void> {
    const phone = this.phone.trim();
    const code = this.code.trim();
    if (phone === '') return void CustomToast.text(LoginTexts.phoneEmptyBinding);
    if (phone.length !== PHONE_LENGTH) return void CustomToast.text(LoginTexts.phoneInvalid);
    if (code === '') return void CustomToast.text(LoginTexts.codeEmpty);
    if (code.length !== CODE_LENGTH) return void CustomToast.text(LoginTexts.codeInvalid);
    const profile = await UserAPI.bindingToSign(code, phone, this.openId);
    if (profile === null) return;
    await keepSession(profile, false);
    void Nav.offNamed('/main');
  }

  override onClose(): void {
    this.timer.cancel();
  }
}

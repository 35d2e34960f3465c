/*
 * Draws the SMS sign-in page as a backdrop picture with a white, scrollable panel over its lower
 * part. The panel holds the logo and the shared phone and code form, which works directly on the
 * controller. The page itself keeps no state; a click anywhere on it is passed to
 * unfocusOutsideInputs together with its target.
 */
import { CustomImage } from '@/common/components/custom_image';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { Tools } from '@/common/utils/tools';
import { unfocusOutsideInputs } from '@/common/utils/unfocus';
import { useController } from '@/framework/controller';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { LoginTexts } from '../shared/login_texts';
import { PhoneCodeForm } from '../shared/phone_code_form';
import { LoginSmsController } from './controller';

const BACKDROP = 'assets/images/ic_login.jpg';
const LOGO = 'assets/images/logo.png';

/** SMS sign-in "/loginSms": the backdrop with a white panel of phone, code and the sign-in button. */
export default function LoginSmsPage() {
  // Names the input section, under which setPhone and setCode report; countdown ticks are reported
  // under sectionTimer instead.
  const ctrl = useController(usePageController(LoginSmsController), LoginSmsController.sectionPage);
  // The root is positioned, so backdrop and panel are both laid out against it. The panel comes
  // later and is painted over the picture, leaving the top su(180) of it in view.
  return (
    <div
      data-testid="login-sms-page"
      onClick={(event) => unfocusOutsideInputs(event.target, Tools.unfocus)}
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      <CustomImage
        src={BACKDROP}
        type={CustomImageType.asset}
        fit="cover"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <div
        style={{
          position: 'absolute',
          top: su(180),
          left: 0,
          right: 0,
          bottom: 0,
          background: '#fff',
          borderRadius: `${su(20)} ${su(20)} 0 0`,
          overflowY: 'auto',
        }}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            padding: `${su(36)} ${su(30)} ${su(30)}`,
            gap: su(4),
          }}
        >
          <CustomImage
            src={LOGO}
            type={CustomImageType.asset}
            size={su(70)}
            style={{ alignSelf: 'center', borderRadius: '50%', marginBottom: su(28) }}
            alt="暖巢"
          />
          <PhoneCodeForm
            ctrl={ctrl}
            codeInputMode="tel"
            boldCountdown={true}
            submitTestId="login-submit"
            submitLabel={LoginTexts.signIn}
          />
        </div>
      </div>
    </div>
  );
}

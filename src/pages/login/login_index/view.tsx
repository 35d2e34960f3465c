/*
 * Draws the landing sign-in page with its logo, two sign-in buttons and the consent row at the
 * bottom. Both buttons pass the same gate: with the tick set they act at once, without it they
 * open the consent sheet and hand it the action to continue with. The tick lives in the
 * controller, and the row and the sheet both change it through the same changeValue.
 */
import { CustomButton } from '@/common/components/custom_button';
import { CustomImage } from '@/common/components/custom_image';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { useController } from '@/framework/controller';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { LoginTexts } from '../shared/login_texts';
import { LoginIndexController } from './controller';
import { BuildProtocol } from './widgets/build_protocol';
import { showPolicy } from './widgets/build_policy';

const LOGO = 'assets/images/logo.png';
const WECHAT_GREEN = '#07C160';

/** The landing sign-in page "/login". */
export default function LoginIndexPage() {
  const ctrl = useController(usePageController(LoginIndexController));
  // Wrapped in an arrow function so that the method keeps its controller as "this" when the row or
  // the sheet calls it.
  const changeValue = (value: boolean) => ctrl.changeValue(value);
  // Without the tick, agreeing in the sheet first calls changeValue(true) and then onWechat;
  // refusing calls changeValue(false) and starts no sign-in.
  const onWechat = () => (ctrl.agreed ? ctrl.onWechat() : showPolicy(changeValue, () => ctrl.onWechat()));
  const onSms = () => {
    if (ctrl.agreed) void ctrl.openSms();
    else void showPolicy(changeValue, () => ctrl.openSms());
  };
  const button = { width: '85%', height: su(48), fontSize: su(16) } as const;
  return (
    <div
      data-testid="login-index-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div style={{ height: `calc(30% - ${su(35)})`, flex: 'none' }} />
      <CustomImage
        src={LOGO}
        type={CustomImageType.asset}
        size={su(70)}
        radius={999}
        style={{ alignSelf: 'center', borderRadius: '50%' }}
        alt="暖巢"
      />
      <div style={{ height: su(60), flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: su(16) }}>
        <CustomButton
          onClick={onWechat}
          color="#fff"
          backgroundColor={WECHAT_GREEN}
          radius={999}
          style={button}
        >
          {LoginTexts.wechatButton}
        </CustomButton>
        <CustomButton onClick={onSms} color="#888" backgroundColor="#F2F2F2" radius={999} style={button}>
          {LoginTexts.smsButton}
        </CustomButton>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <BuildProtocol agreed={ctrl.agreed} changeValue={changeValue} />
      </div>
    </div>
  );
}

/*
 * Draws the reset form: PIN boxes, a code field with a countdown button beside it, and the confirm
 * button. Input goes through the controller's setters, which redraw the form section. The
 * countdown button sits in a section of its own, so the seconds tick without redrawing the rest.
 * Asking for a code takes two steps, a tap and then a confirmed alert that names the phone number.
 */
import { AppBarPage } from '@/common/components/app_bar_page';
import { CustomInput } from '@/common/components/custom_input';
import { COUNTDOWN_START } from '@/common/utils/sms_countdown';
import { DigitsFormatter } from '@/common/utils/digits_formatter';
import { CustomAction } from '@/common/widgets/custom_action';
import { reportUncaught } from '@/crash_guard';
import { useController } from '@/framework/controller';
import { usePageController } from '@/framework/page_context';
import { Section } from '@/framework/section';
import { su } from '@/theme';
import { PinBoxes, PinButton } from '../../shared/pin_boxes';
import { PIN_DIGITS } from '../../shared/pin_rules';
import { PinTexts } from '../../wallet_texts';
import { ForgetPaymentPinController } from './controller';

/**
 * Made once for the module, so each render hands the input the same array.
 */
const digits = [new DigitsFormatter()];

/** "获取验证码" on orange at rest, else the seconds left on grey. */
function CountdownButton({ ctrl }: { ctrl: ForgetPaymentPinController }) {
  // The look follows the number alone: at its starting value the button shows the request text on
  // orange, at 42 it shows 42 with the suffix on grey. Whether a new code may be requested is
  // decided in getSmsCode, by the timer's running state.
  const resting = ctrl.countdown === COUNTDOWN_START;
  return (
    <button
      type="button"
      data-testid="forget-pin-get-code"
      onClick={() =>
        CustomAction.cupAlert({
          content: ctrl.sendToText,
          onConfirm: (close) => {
            // The alert is closed first, then the code is requested; dismissing the alert without
            // confirming sends nothing.
            close();
            ctrl.getSmsCode();
          },
        })
      }
      style={{
        flex: 'none',
        border: 'none',
        borderRadius: 999,
        padding: `${su(6)} ${su(12)}`,
        fontSize: su(13),
        color: '#fff',
        background: resting ? '#EC5E2A' : '#BBBBBB',
      }}
    >
      {resting ? PinTexts.getCode : `${ctrl.countdown}${PinTexts.resendSuffix}`}
    </button>
  );
}

/** "/forgetPaymentPin": the new PIN, the texted code with its countdown, and "确定". */
export default function ForgetPaymentPinPage() {
  const ctrl = usePageController(ForgetPaymentPinController);
  // Subscribes to the form section only. The timer section is left to the Section element below,
  // which must use the same id that the controller passes to update.
  useController(ctrl, ForgetPaymentPinController.sectionForm);
  return (
    <AppBarPage title={PinTexts.forgetTitle} background="#fff" testId="forget-pin-page">
      <div style={{ padding: `${su(30)} ${su(20)}` }}>
        <div style={{ fontSize: su(15), marginBottom: su(16) }}>{PinTexts.enterPin}</div>
        <PinBoxes value={ctrl.pin} onChange={(text) => ctrl.setPin(text)} testId="forget-pin-input" />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: su(10),
            marginTop: su(30),
            paddingBottom: su(12),
            borderBottom: '1px solid #EEEEEE',
          }}
        >
          <span style={{ flex: 'none', fontSize: su(15) }}>{PinTexts.code}</span>
          <CustomInput
            value={ctrl.code}
            onChange={(text) => ctrl.setCode(text)}
            hintText={PinTexts.codeHint}
            maxLength={PIN_DIGITS}
            counterText=""
            inputFormatters={digits}
            inputMode="numeric"
            testId="forget-pin-code"
          />
          <Section ctrl={ctrl} id={ForgetPaymentPinController.sectionTimer}>
            {(c) => <CountdownButton ctrl={c} />}
          </Section>
        </div>
        <PinButton
          text={PinTexts.confirm}
          color="#EC5E2A"
          onTap={() => ctrl.onSubmit().catch(reportUncaught)}
          testId="forget-pin-submit"
        />
      </div>
    </AppBarPage>
  );
}

/*
 * Draws the PIN change form from a table of rows, one obscured field for each PIN the controller
 * holds. Each keystroke is stored under the row's field name and redraws the page. Submission
 * starts from the text in the app bar, and a rejected promise is passed to reportUncaught.
 */
import { AppBarPage } from '@/common/components/app_bar_page';
import { CustomInput } from '@/common/components/custom_input';
import { DigitsFormatter } from '@/common/utils/digits_formatter';
import { reportUncaught } from '@/crash_guard';
import { useController } from '@/framework/controller';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { PIN_DIGITS } from '../../shared/pin_rules';
import { PinTexts } from '../../wallet_texts';
import { UpdatePaymentPinController, type PinField } from './controller';

/**
 * Shared by the three fields and created once, outside rendering.
 */
const digits = [new DigitsFormatter()];

/**
 * Field name, label and hint of each row, in drawing order, which is also the order updatePinCheck
 * reports problems in. The field name selects the entry in pins, serves as the React key and ends
 * the test id, as in "update-pin-old".
 */
const rows: readonly (readonly [PinField, string, string])[] = [
  ['old', PinTexts.oldLabel, PinTexts.oldHint],
  ['next', PinTexts.newLabel, PinTexts.newHint],
  ['confirm', PinTexts.confirmLabel, PinTexts.confirmHint],
];

/** A label and its obscured digits-only field, with a divider under them. */
function BuildCell({
  label,
  hint,
  value,
  onChange,
  testId,
}: {
  label: string;
  hint: string;
  /**
   * The field shows what the controller holds, so a change that isn't stored through onChange
   * would not stay visible.
   */
  value: string;
  onChange: (text: string) => void;
  testId: string;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${su(16)} ${su(15)}`,
        borderBottom: '1px solid #F2F2F2',
      }}
    >
      <span style={{ flex: 'none', width: su(90), fontSize: su(15) }}>{label}</span>
      <CustomInput
        value={value}
        onChange={onChange}
        hintText={hint}
        obscure
        maxLength={PIN_DIGITS}
        counterText=""
        inputFormatters={digits}
        inputMode="numeric"
        testId={testId}
      />
    </div>
  );
}

/** "/updatePaymentPin": the old PIN, the new one twice, and "完成" in the bar. */
export default function UpdatePaymentPinPage() {
  // The subscription is needed because setPin changes the pins object in place; it's the
  // controller's update, not a new object, that brings the typed text back into the fields.
  const ctrl = useController(usePageController(UpdatePaymentPinController));
  return (
    <AppBarPage
      title={PinTexts.updateTitle}
      background="#fff"
      testId="update-pin-page"
      right={
        <span
          role="button"
          data-testid="update-pin-submit"
          onClick={() => void ctrl.onSubmit().catch(reportUncaught)}
          style={{ color: '#EC5E2A', fontSize: su(15) }}
        >
          {PinTexts.finish}
        </span>
      }
    >
      {rows.map(([field, label, hint]) => (
        <BuildCell
          key={field}
          label={label}
          hint={hint}
          value={ctrl.pins[field]}
          onChange={(text) => ctrl.setPin(field, text)}
          testId={`update-pin-${field}`}
        />
      ))}
    </AppBarPage>
  );
}

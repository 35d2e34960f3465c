/*
 * Draws the pieces of the phone and code form and keeps no state of its own: values come in as
 * props and edits leave through callbacks. Both input rows are built on one shared row, which sets
 * the layout and applies the digit formatters, while the two wrappers supply the hint, the length
 * limit and the test id. The countdown button derives its look from the countdown alone, and the
 * gradient bar runs the action it is given.
 */
import type { ReactNode } from 'react';
import { CustomInput } from '@/common/components/custom_input';
import { DigitsFormatter } from '@/common/utils/digits_formatter';
import { su } from '@/theme';
import { COUNTDOWN_START } from '@/common/utils/sms_countdown';
import { LoginTexts } from './login_texts';

const rowStyle = { display: 'flex', alignItems: 'center', height: su(56) } as const;

/**
 * Built once at module level, so each render hands the input the same array and formatter. The two
 * rows need separate ones because the phone formatter is created with `true` and the code
 * formatter with its default.
 */
const phoneDigits = [new DigitsFormatter(true)];
const codeDigits = [new DigitsFormatter()];

/** "+86" and its short divider; invisible on the code row so that both inputs line up. */
function CountryCode({ hidden = false }: { hidden?: boolean }) {
  // Hiding uses `visibility` instead of `display: none`, so the text keeps its width in the flex
  // row. When shown, `aria-hidden` is undefined rather than false, which leaves the attribute out
  // altogether.
  return (
    <span
      aria-hidden={hidden || undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        visibility: hidden ? 'hidden' : 'visible',
        fontSize: su(16),
        color: '#000',
        flex: 'none',
      }}
    >
      {LoginTexts.countryCode}
      <span style={{ width: 1, height: su(16), background: '#D9D9D9', margin: `0 ${su(12)}` }} />
    </span>
  );
}

export function Divider() {
  return <div style={{ height: 1, background: '#EEEEEE' }} />;
}

interface InputRowProps {
  value: string;
  onChange: (text: string) => void;
  hintText: string;
  maxLength: number;
  inputMode: 'numeric' | 'tel';
  testId: string;
  /** Keeps the "+86" space but hides it. */
  hiddenCountryCode: boolean;
  /**
   * Comes after the input, which takes the remaining width through `flex: 1`. The code row puts
   * its button here; the phone row passes nothing.
   */
  trailing?: ReactNode;
  formatters: DigitsFormatter[];
}

/** A digits-only input row behind the country code: what is typed or pasted keeps its digits. */
function InputRow({
  value,
  onChange,
  hintText,
  maxLength,
  inputMode,
  testId,
  hiddenCountryCode,
  trailing,
  formatters,
}: InputRowProps) {
  return (
    <div style={rowStyle}>
      <CountryCode hidden={hiddenCountryCode} />
      <CustomInput
        value={value}
        onChange={onChange}
        hintText={hintText}
        maxLength={maxLength}
        counterText=""
        inputFormatters={formatters}
        inputMode={inputMode}
        textSize={16}
        testId={testId}
        style={{ flex: 1 }}
      />
      {trailing}
    </div>
  );
}

export function PhoneRow({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <InputRow
      value={value}
      onChange={onChange}
      hintText={LoginTexts.phoneHint}
      maxLength={11}
      inputMode="numeric"
      testId="login-phone"
      hiddenCountryCode={false}
      formatters={phoneDigits}
    />
  );
}

export interface CodeRowProps {
  value: string;
  onChange: (text: string) => void;
  inputMode: 'numeric' | 'tel';
  /** The countdown button, drawn in its own section. */
  button: ReactNode;
}

export function CodeRow({ value, onChange, inputMode, button }: CodeRowProps) {
  return (
    <InputRow
      value={value}
      onChange={onChange}
      hintText={LoginTexts.codeHint}
      maxLength={6}
      inputMode={inputMode}
      testId="login-code"
      hiddenCountryCode
      formatters={codeDigits}
      trailing={button}
    />
  );
}

/** "获取验证码" at rest, else the seconds left and "s后重新获取". */
export function CountdownButton({
  countdown,
  bold,
  onTap,
}: {
  countdown: number;
  bold: boolean;
  onTap: () => void;
}) {
  // The start value doubles as the resting state, so whoever runs the countdown must put it back
  // to `COUNTDOWN_START` to get the request label again. One below the start already shows the
  // number in grey, and so would 0.
  const resting = countdown === COUNTDOWN_START;
  return (
    <span
      role="button"
      data-testid="login-get-code"
      onClick={onTap}
      style={{
        flex: 'none',
        fontSize: su(15),
        fontWeight: bold ? 700 : 400,
        color: resting ? '#000' : '#999',
        cursor: 'pointer',
        paddingLeft: su(8),
      }}
    >
      {resting ? LoginTexts.getCode : `${countdown}${LoginTexts.resendSuffix}`}
    </span>
  );
}

/** The fully rounded orange gradient bar of the sign-in and binding buttons. */
export function GradientButton({
  children,
  onTap,
  testId,
}: {
  children: ReactNode;
  /**
   * May return a promise, as an async submit does. The click handler discards the result with
   * `void`, so `onTap` has to deal with its own failures.
   */
  onTap: () => unknown;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => void onTap()}
      style={{
        alignSelf: 'center',
        width: '85%',
        height: su(48),
        border: 'none',
        borderRadius: 999,
        background: 'linear-gradient(90deg, #FF9A4D 0%, #EC5E2A 100%)',
        color: '#fff',
        fontWeight: 700,
        fontSize: su(17),
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ fontWeight: 700, fontSize: su(17) }}>{children}</span>
    </button>
  );
}

/*
 * Lays out the phone and code form around a controller that the caller passes in. Typed text goes
 * to the controller's setters and comes back through `ctrl.phone` and `ctrl.code`, and the submit
 * bar calls `ctrl.onSubmit`. The countdown button sits in its own section, bound to
 * `PhoneCodeController.sectionTimer`, and reads the countdown from the controller which that
 * section hands to its render function.
 */
import type { ReactNode } from 'react';
import { Section } from '@/framework/section';
import { su } from '@/theme';
import { PhoneCodeController } from './phone_code_controller';
import { CodeRow, CountdownButton, Divider, GradientButton, PhoneRow } from './phone_code_rows';

export interface PhoneCodeFormProps {
  ctrl: PhoneCodeController;
  codeInputMode: 'numeric' | 'tel';
  /**
   * Decides only the weight of the countdown text: 700 when true, 400 when false.
   */
  boldCountdown: boolean;
  submitTestId: string;
  submitLabel: ReactNode;
}

/** Phone row, code row with its countdown button, and the submit bar below them. */
export function PhoneCodeForm({
  ctrl,
  codeInputMode,
  boldCountdown,
  submitTestId,
  submitLabel,
}: PhoneCodeFormProps) {
  return (
    <>
      <PhoneRow value={ctrl.phone} onChange={(text) => ctrl.setPhone(text)} />
      <Divider />
      <CodeRow
        value={ctrl.code}
        onChange={(text) => ctrl.setCode(text)}
        inputMode={codeInputMode}
        button={
          <Section ctrl={ctrl} id={PhoneCodeController.sectionTimer}>
            {(c) => (
              <CountdownButton countdown={c.countdown} bold={boldCountdown} onTap={() => c.getSmsCode()} />
            )}
          </Section>
        }
      />
      <Divider />
      <div style={{ height: su(40) }} />
      <GradientButton testId={submitTestId} onTap={() => ctrl.onSubmit()}>
        {submitLabel}
      </GradientButton>
    </>
  );
}

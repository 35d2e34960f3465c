/*
 * Draws one labelled row of the editor's form and passes typed text straight to its caller, which
 * owns the value.
 */
import { CustomInput, type CustomInputProps } from '@/common/components/custom_input';
import { su } from '@/theme';

export interface BuildCellProps {
  label: string;
  hint: string;
  value: string;
  /**
   * The caller must store the text and hand it back as value, since the row keeps no copy.
   */
  onChange: (text: string) => void;
  maxLength: number;
  inputMode?: CustomInputProps['inputMode'];
  testId: string;
}

/** A bold label, then a one-line input. */
export function BuildCell({ label, hint, value, onChange, maxLength, inputMode, testId }: BuildCellProps) {
  // The label's fixed width makes the inputs of stacked rows start at the same edge, whatever the
  // label's length.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${su(16)}`,
        height: su(54),
        borderBottom: '1px solid var(--nc-divider)',
      }}
    >
      <span style={{ flex: 'none', width: su(80), fontWeight: 600, fontSize: su(15), color: '#333' }}>
        {label}
      </span>
      <CustomInput
        value={value}
        onChange={onChange}
        hintText={hint}
        maxLength={maxLength}
        counterText=""
        inputMode={inputMode}
        testId={testId}
        style={{ flex: 1 }}
      />
    </div>
  );
}

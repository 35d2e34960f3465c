import { PasscodeInput } from 'antd-mobile';
import { su } from '@/theme';
import { PIN_DIGITS } from './pin_rules';

/** Six boxes for a PIN over the phone's number keyboard; each digit shows as a dot. */
export function PinBoxes({
  value,
  onChange,
  testId,
}: {
  value: string;
  onChange: (text: string) => void;
  testId: string;
}) {
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'center' }}>
      <PasscodeInput
        length={PIN_DIGITS}
        value={value}
        onChange={onChange}
        seperated
        style={{ '--cell-size': su(46), '--cell-gap': su(8), '--border-color': '#DDDDDD' }}
      />
    </div>
  );
}

/** A full-width button at the foot of a PIN form. */
export function PinButton({
  text,
  color,
  onTap,
  testId,
}: {
  text: string;
  color: string;
  onTap: () => unknown;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => void onTap()}
      style={{
        width: '100%',
        height: su(46),
        marginTop: su(40),
        border: 'none',
        borderRadius: su(8),
        background: color,
        color: '#fff',
        fontSize: su(16),
      }}
    >
      {text}
    </button>
  );
}

/*
 * Draws the PIN pad: the amount to pay, six cells that fill as digits arrive, and a grid of twelve
 * keys. Key taps go by number to a local controller, which holds the digits and redraws the cells
 * through its length. At the sixth digit that controller closes the sheet and passes the PIN to
 * onSubmit. The amount shown here takes no part in that call.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { CustomAmount } from '@/common/components/custom_amount';
import { floatText } from '@/common/models';
import { reportUncaught } from '@/crash_guard';
import { useController } from '@/framework/controller';
import { su } from '@/theme';
import { useLocalController } from '../shared/local_controller';
import { LockTexts } from '../wallet_texts';
import { BLANK_KEYS, keyDigit, LockController, PIN_LENGTH } from './controller';

const GREEN = '#62BB84';
/**
 * Keys 1 to 12 in three columns give a last row of 10, 11, 12, which puts the 0 of key 11 in the
 * middle between two blanks.
 */
const KEYS = Array.from({ length: 12 }, (_, i) => i + 1);

/**
 * What the opener of the sheet supplies. The PIN goes out through onSubmit, whose promise keeps
 * the controller busy until it settles.
 */
export interface LockPageProps {
  amount: number;
  onSubmit: (pin: string) => Promise<void>;
  /** Closes the sheet that holds the pad. */
  onClose: () => void;
}

/** One cell of the PIN: a dot once its digit is entered; the digit itself is never shown. */
function BuildPin({ index, length }: { index: number; length: number }) {
  // Cells count from 0, so a length of 2 fills cells 0 and 1 and leaves the other four empty.
  const filled = index < length;
  return (
    <div
      data-testid="lock-cell"
      data-filled={filled}
      style={{
        width: su(45),
        height: su(45),
        borderRadius: su(6),
        background: '#F2F2F2',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {filled && <span style={{ width: su(10), height: su(10), borderRadius: '50%', background: '#000' }} />}
    </div>
  );
}

/** One key: a round outlined digit, or a blank place that does nothing. */
function BuildKey({ number, onTap }: { number: number; onTap: (key: number) => void }) {
  const digit = keyDigit(number);
  // A blank key is still a button and still reports its tap; the controller ignores it because
  // keyDigit returns null. The second test also blanks a number that has no digit but is missing
  // from BLANK_KEYS.
  const blank = BLANK_KEYS.has(number) || digit === null;
  return (
    <button
      type="button"
      data-testid={`lock-key-${number}`}
      onClick={() => onTap(number)}
      style={{
        aspectRatio: '1.5',
        borderRadius: 999,
        border: blank ? 'none' : `1px solid ${GREEN}`,
        background: 'transparent',
        fontSize: su(22),
        color: '#333',
      }}
    >
      {blank ? '' : digit}
    </button>
  );
}

/** The payment PIN pad of a cash-out, shown in a bottom sheet. */
export function LockPage({ amount, onSubmit, onClose }: LockPageProps) {
  // The digits and the busy flag live in this controller, apart from the cash-out page's own, so
  // the PIN reaches the page only through onSubmit.
  const ctrl = useController(useLocalController(() => new LockController(onSubmit, onClose)));
  // The close button calls onClose directly, so entered digits are dropped without a submission.
  // Each key press returns a promise that nothing awaits; a failing onSubmit rejects the sixth
  // press, and the catch on the key handler reports it.
  return (
    <div
      data-testid="lock-page"
      style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `${su(6)} 0` }}>
        <button
          type="button"
          aria-label="关闭"
          data-testid="lock-close"
          onClick={onClose}
          style={{ border: 'none', background: 'transparent', fontSize: su(22), width: su(36), padding: 0 }}
        >
          <CloseOutline />
        </button>
        <div style={{ flex: 1, textAlign: 'center', fontSize: su(17), fontWeight: 600 }}>
          {LockTexts.title}
        </div>
        <span style={{ width: su(36) }} />
      </div>
      <div style={{ textAlign: 'center', marginTop: su(10), color: '#666' }}>{LockTexts.amount}</div>
      <div data-testid="lock-amount" style={{ textAlign: 'center', margin: `${su(6)} 0 ${su(14)}` }}>
        <CustomAmount
          color="#000"
          signSize={su(16)}
          amount={floatText(amount)}
          amountSize={su(28)}
          amountWeight={700}
        />
      </div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: su(8), margin: `${su(20)} 0` }}>
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <BuildPin key={i} index={i} length={ctrl.length} />
        ))}
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: su(10),
          padding: `0 ${su(20)} ${su(20)}`,
        }}
      >
        {KEYS.map((number) => (
          <BuildKey key={number} number={number} onTap={(key) => ctrl.onPressed(key).catch(reportUncaught)} />
        ))}
      </div>
    </div>
  );
}

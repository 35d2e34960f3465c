/*
 * Draws the card at the top of the wallet page from two sources. The balance and the cash-out
 * handler come down as props from the page's controller, while the profile row reads the session's
 * user store itself. A press on the button only calls the handler; which balance goes to the
 * cash-out is decided in the controller.
 */
import { Avatar } from '@/common/components/avatar';
import { UserStore } from '@/common/services/user_store';
import { resize } from '@/common/utils/image_url';
import { useController } from '@/framework/controller';
import { su } from '@/theme';
import { numberText } from '../../shared/decimal_text';
import { AccountTexts } from '../../wallet_texts';

// The app's card picture is an icon-sized one; the card's face is drawn in its colours instead.
const CARD_FACE = 'linear-gradient(120deg, #FF8A4C 0%, #EC5E2A 60%, #E0481C 100%)';

/** A label over its figure: "0" when the figure is absent. */
function BuildTitle({ label, value, testId }: { label: string; value: number | null; testId: string }) {
  // A null balance reads "0", the same as a real zero, so the card shows "0" until the fetch
  // answers. In that time the cash-out is handed the profile's balance instead, so the two can
  // differ.
  return (
    <div>
      <div style={{ fontSize: su(14) }}>{label}</div>
      <div data-testid={testId} style={{ fontSize: su(24), fontWeight: 700 }}>
        {numberText(value, '0')}
      </div>
    </div>
  );
}

/** The session profile's picture, name and number, and the cash-out button. */
function BuildProfile({ onCashOut }: { onCashOut: () => void }) {
  // Going through useController rather than reading the store directly lets this row redraw when
  // the store updates.
  const profile = useController(UserStore.to).userProfile;
  // The zero minWidth lets the middle column shrink below its text, so a long unbroken nickname
  // cannot push the button off the row. The anonymous name replaces null or undefined, not an
  // empty nickname.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ borderRadius: '50%', border: '1px solid #fff', lineHeight: 0 }}>
        <Avatar url={resize(profile.avatar)} size={40} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: su(10) }}>
        <div
          data-testid="wallet-nickname"
          style={{ fontSize: su(18), fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {profile.nickname ?? AccountTexts.anonymous}
        </div>
        <div style={{ fontSize: su(12), color: 'rgba(255, 255, 255, 0.6)', marginTop: su(2) }}>
          {AccountTexts.userCode}
          {profile.userCode ?? ''}
        </div>
      </div>
      <button
        type="button"
        data-testid="wallet-cash-out"
        onClick={onCashOut}
        style={{
          flex: 'none',
          border: 'none',
          borderRadius: 999,
          background: '#fff',
          color: '#FF5500',
          fontSize: su(14),
          padding: `${su(5)} ${su(16)}`,
        }}
      >
        {AccountTexts.cashOut}
      </button>
    </div>
  );
}

/** The wallet card: the profile row, then the balance and the points. */
export function WalletCard({ balance, onCashOut }: { balance: number | null; onCashOut: () => void }) {
  // With border-box the height includes the padding: 170 - 40 - 20 leaves 110 units for the two
  // rows, pushed to the top and bottom of that space.
  return (
    <div
      data-testid="wallet-card"
      style={{
        height: su(170),
        boxSizing: 'border-box',
        padding: `${su(40)} ${su(15)} ${su(20)}`,
        background: CARD_FACE,
        borderRadius: su(12),
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <BuildProfile onCashOut={onCashOut} />
      <div style={{ display: 'flex', gap: su(40) }}>
        <BuildTitle label={AccountTexts.balance} value={balance} testId="wallet-balance" />
        <BuildTitle label={AccountTexts.points} value={0.0} testId="wallet-points" />
      </div>
    </div>
  );
}

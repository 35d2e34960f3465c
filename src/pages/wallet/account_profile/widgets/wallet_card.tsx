import { assetUrl } from '@/common/components/asset_url';
import { Avatar } from '@/common/components/avatar';
import { UserStore } from '@/common/services/user_store';
import { resize } from '@/common/utils/image_url';
import { useController } from '@/framework/controller';
import { su } from '@/theme';
import { numberText } from '../../shared/decimal_text';
import { AccountTexts } from '../../wallet_texts';

const CARD_IMAGE = 'assets/images/ic_wallet_card.png';

/** A label over its figure: "0" when the figure is absent. */
function BuildTitle({ label, value, testId }: { label: string; value: number | null; testId: string }) {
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
  const profile = useController(UserStore.to).userProfile;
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

/** The wallet card over its picture: the profile row, then the balance and the points. */
export function WalletCard({ balance, onCashOut }: { balance: number | null; onCashOut: () => void }) {
  return (
    <div
      data-testid="wallet-card"
      style={{
        height: su(170),
        boxSizing: 'border-box',
        padding: `${su(40)} ${su(15)} ${su(20)}`,
        backgroundImage: `url(${assetUrl(CARD_IMAGE)})`,
        backgroundSize: '100% 100%',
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

/*
 * Shows the payout channel on the cash-out page, and reports taps so the page can open the channel
 * sheet. The controller's channel decides between prompt and account, while the nickname comes
 * from the session profile.
 */
import { RightOutline } from 'antd-mobile-icons';
import { CustomImage } from '@/common/components/custom_image';
import { UserStore } from '@/common/services/user_store';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { su } from '@/theme';
import { CashOutTexts } from '../../wallet_texts';
import { ALIPAY_CHANNEL } from '../controller';

/**
 * Also imported by the channel sheet, so both places show the same picture.
 */
export const ALIPAY_ICON = 'assets/images/oc_alipay.png';

/** The channel row: the chosen channel, or the prompt to choose one. */
export function BuildCashMethod({ channel, onTap }: { channel: number | null; onTap: () => void }) {
  // The comparison must be explicit because the Alipay channel is 0: a truthiness test would treat
  // the chosen channel as none.
  const chosen = channel === ALIPAY_CHANNEL;
  // A profile without a nickname falls back to an empty name in the label.
  return (
    <div
      role="button"
      data-testid="cash-method"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'flex-start', padding: `${su(18)} ${su(15)}`, fontSize: su(15) }}
    >
      <span style={{ flex: 'none', width: su(80) }}>{CashOutTexts.channel}</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: su(6) }}>
          {chosen && <CustomImage src={ALIPAY_ICON} type={CustomImageType.asset} size={su(20)} />}
          <span data-testid="cash-method-text">
            {chosen
              ? CashOutTexts.alipayOf(UserStore.to.userProfile.aliPayNikeName ?? '')
              : CashOutTexts.chooseChannel}
          </span>
        </div>
        <div style={{ color: '#999', fontSize: su(12), marginTop: su(6) }}>{CashOutTexts.arrival}</div>
      </div>
      <RightOutline style={{ flex: 'none', color: '#999', marginTop: su(3) }} />
    </div>
  );
}

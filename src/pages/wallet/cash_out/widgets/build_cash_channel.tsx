/*
 * Renders the body of the channel sheet: a title bar with a close button, and a single Alipay row.
 * The row serves two purposes, choosing the account when one is linked and starting the linking
 * when none is. The component changes nothing itself; the caller's callbacks do the work and close
 * the sheet.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { CustomImage } from '@/common/components/custom_image';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { su } from '@/theme';
import { CashOutTexts } from '../../wallet_texts';
import { ALIPAY_ICON } from './build_cash_method';

export interface BuildCashChannelProps {
  /** The linked account's nickname, or null when none is linked. */
  nickname: string | null;
  onClose: () => void;
  /**
   * Runs on a row tap when an account is linked.
   */
  onChoose: () => void;
  /**
   * Runs on the same tap when the nickname is null.
   */
  onBind: () => void;
}

/** The channel sheet: the linked Alipay account to choose, or the offer to link one. */
export function BuildCashChannel({ nickname, onClose, onChoose, onBind }: BuildCashChannelProps) {
  // The test is against null, not truthiness: a linked account without a nickname arrives as ""
  // and must still be choosable.
  const bound = nickname !== null;
  // The empty span matches the close button's width, which keeps the title centred.
  return (
    <div
      data-testid="cash-channel-sheet"
      style={{ height: '50vh', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', paddingBottom: su(12) }}>
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{ border: 'none', background: 'transparent', fontSize: su(20), width: su(36), padding: 0 }}
        >
          <CloseOutline />
        </button>
        <div style={{ flex: 1, textAlign: 'center', fontSize: su(17), fontWeight: 600 }}>
          {CashOutTexts.channelTitle}
        </div>
        <span style={{ width: su(36) }} />
      </div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <div
        role="button"
        data-testid="cash-channel-row"
        onClick={bound ? onChoose : onBind}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: su(10),
          padding: `${su(16)} 0`,
          fontSize: su(15),
        }}
      >
        <CustomImage
          src={ALIPAY_ICON}
          type={CustomImageType.asset}
          size={su(24)}
          style={bound ? undefined : { opacity: 0.2 }}
        />
        <span>{bound ? CashOutTexts.alipayOf(nickname) : CashOutTexts.unbound}</span>
      </div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
    </div>
  );
}

import { CustomAmount } from '@/common/components/custom_amount';
import type { CouponModel } from '@/common/models';
import { su } from '@/theme';
import { numberText } from '../../shared/decimal_text';
import { AccountTexts } from '../../wallet_texts';
import { couponRule } from '../coupon_rule';

const RED = '#F0341F';
const NOTCH = su(15);

/**
 * The coupon outline: the card minus two discs centred on the middle of its left and right
 * edges, so the notches sit at half the card's height whatever it holds.
 */
const couponClipper = (() => {
  const half = (side: 'left' | 'right') =>
    `radial-gradient(circle at ${side} center, transparent ${NOTCH}, #000 calc(${NOTCH} + 0.5px)) ${side} / 51% 100% no-repeat`;
  return `${half('left')}, ${half('right')}`;
})();

/** One coupon: the reduction, its rule and its expiry. */
export function CouponCard({ coupon }: { coupon: CouponModel }) {
  return (
    <div
      data-testid="coupon-card"
      style={{
        background: '#FCF7F1',
        color: RED,
        padding: su(30),
        marginBottom: su(10),
        display: 'flex',
        alignItems: 'center',
        gap: su(15),
        WebkitMask: couponClipper,
        mask: couponClipper,
      }}
    >
      <CustomAmount
        color={RED}
        signSize={su(14)}
        amount={numberText(coupon.reduce)}
        amountSize={su(20)}
        amountWeight={700}
      />
      <div>
        <div data-testid="coupon-rule">{couponRule(coupon)}</div>
        <div style={{ fontSize: su(13), marginTop: su(4) }}>
          {coupon.overdueTime ?? ''}
          {AccountTexts.couponBefore}
        </div>
      </div>
    </div>
  );
}

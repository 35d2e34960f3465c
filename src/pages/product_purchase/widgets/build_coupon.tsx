/*
 * Lists the product's coupons in a bottom sheet and lets the customer choose one. Each coupon is
 * tested with the same rule that decides the checkout row's hint, so the row and the sheet judge
 * alike. A choice goes to the controller, which redraws the page, and the sheet then closes.
 */
import { CouponOutline } from 'antd-mobile-icons';
import { floatText, type CouponModel } from '@/common/models';
import { CustomBottomSheet } from '@/common/widgets/overlay/custom_bottom_sheet';
import { CustomButton } from '@/common/components/custom_button';
import { su } from '@/theme';
import type { ProductPurchaseController } from '../controller';
import { isCouponUsable } from '../purchase_rules';
import { ProductPurchaseTexts } from '../purchase_texts';

const RED = '#FF3D3D';

/**
 * Whether the coupon is usable is decided by the caller; the tile only turns it into colours, the
 * button's text and whether the button has a handler at all.
 */
function CouponTile({ coupon, usable, onUse }: { coupon: CouponModel; usable: boolean; onUse: () => void }) {
  // Formatted once for both the large figure and the rule text; a missing amount shows as 0.
  const reduce = floatText(coupon.reduce ?? 0);
  return (
    <div
      data-testid="purchase-coupon"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: su(12),
        padding: su(12),
        borderRadius: su(8),
        background: usable ? '#FFF4F1' : '#F5F5F5',
        marginTop: su(10),
      }}
    >
      <span style={{ color: RED, fontWeight: 700, minWidth: su(70) }}>
        <span style={{ fontSize: su(13) }}>¥</span>
        <span style={{ fontSize: su(24) }}>{reduce}</span>
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: su(15), fontWeight: 500 }}>
          {ProductPurchaseTexts.couponRule(floatText(coupon.fulls ?? 0), reduce)}
        </div>
        <div style={{ fontSize: su(12), color: '#999', marginTop: su(4) }}>
          {ProductPurchaseTexts.couponExpiry(coupon.overdueTime ?? '')}
        </div>
      </div>
      <CustomButton
        onClick={usable ? onUse : undefined}
        color="#fff"
        backgroundColor={usable ? RED : '#C8C8C8'}
        radius={999}
        padding={`${su(5)} ${su(14)}`}
        style={{ fontSize: su(13) }}
      >
        {usable ? ProductPurchaseTexts.couponUse : ProductPurchaseTexts.couponUnusable}
      </CustomButton>
    </div>
  );
}

/** The coupon sheet: every coupon of the product, usable or not; "使用" chooses one. */
export function showCouponSheet(ctrl: ProductPurchaseController): void {
  // Nothing waits for the sheet to close, since a choice is reported through the controller and
  // not as the sheet's result.
  void CustomBottomSheet.show<void>(
    (sheet) => {
      // Taken once per build, so all tiles are judged at the same moment. Their keys join id and
      // position, which keeps them distinct when ids are missing or repeated.
      const now = new Date();
      return (
        <div data-testid="purchase-coupon-sheet" style={{ height: '60vh', overflowY: 'auto' }}>
          <div
            style={{ display: 'flex', alignItems: 'center', gap: su(6), fontSize: su(17), fontWeight: 700 }}
          >
            <CouponOutline aria-hidden style={{ color: RED, fontSize: su(22) }} />
            {ProductPurchaseTexts.coupon}
          </div>
          {ctrl.coupons.map((coupon, i) => (
            <CouponTile
              key={`${String(coupon.id ?? '')}-${i}`}
              coupon={coupon}
              usable={isCouponUsable(coupon, ctrl.product, now)}
              onUse={() => {
                // The choice is stored before the sheet closes, so the page already shows the
                // coupon and the new total underneath.
                ctrl.onCoupon(coupon);
                sheet.close();
              }}
            />
          ))}
        </div>
      );
    },
    { isDismissible: true, enableDrag: true },
  );
}

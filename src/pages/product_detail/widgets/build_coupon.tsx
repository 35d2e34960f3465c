/*
 * Shows the coupons of one product in a bottom sheet and lets the user claim them. Each opened
 * sheet creates its own controller, loads it after the first render and draws a spinner, a blank
 * or the tiles from the controller's fields. A claim goes from the tile's button back to that
 * controller, and the coupon's userStatus decides whether the button can still be pressed.
 */
import { useEffect, useState } from 'react';
import { Button, DotLoading } from 'antd-mobile';
import { CouponOutline } from 'antd-mobile-icons';
import { CustomAmount } from '@/common/components/custom_amount';
import { CustomEmpty } from '@/common/components/custom_empty';
import { floatText, type CouponModel, type Int64 } from '@/common/models';
import { useController } from '@/framework/controller';
import { unguarded } from '@/common/utils/unguarded';
import { su } from '@/theme';
import { CouponSheetController } from '../coupon_sheet_controller';
import { ProductTexts } from '../product_texts';
import { SheetHeading } from './section_card';

/**
 * A missing value is written as the word null, so a coupon without a threshold reads "满null减10.0".
 */
const amount = (value: number | null): string => (value === null ? 'null' : floatText(value));

/** "满100.0减10.0". */
export const couponRule = (coupon: CouponModel): string =>
  `满${amount(coupon.fulls)}减${amount(coupon.reduce)}`;

function BuildCouponTile({ coupon, onClaim }: { coupon: CouponModel; onClaim: () => void }) {
  // Only a strict true counts as claimed; a null or absent status leaves the button enabled.
  const claimed = coupon.userStatus === true;
  return (
    <div
      data-testid="coupon-tile"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: su(12),
        padding: su(12),
        marginTop: su(10),
        borderRadius: su(8),
        background: '#FFF4EF',
      }}
    >
      <CustomAmount
        amount={coupon.reduce ?? undefined}
        signSize={su(14)}
        amountSize={su(24)}
        amountWeight={700}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: su(15), color: '#333' }}>{couponRule(coupon)}</div>
        <div style={{ fontSize: 13, color: '#999', marginTop: su(4) }}>
          {coupon.overdueTime ?? ''}
          {ProductTexts.usableBefore}
        </div>
      </div>
      <Button
        size="small"
        shape="rounded"
        disabled={claimed}
        onClick={onClaim}
        style={{
          background: claimed ? '#F0F0F0' : '#EC5E2A',
          color: claimed ? '#999' : '#fff',
          border: 'none',
        }}
      >
        {claimed ? ProductTexts.claimed : ProductTexts.claim}
      </Button>
    </div>
  );
}

/** The coupon sheet, 60 % of the screen high, with its own list. */
export function BuildCoupon({ productId }: { productId: Int64 | null }) {
  // Created once per mount, so the product id is read on the first render only; a later change of
  // the prop would not reach the controller.
  const [ctrl] = useState(() => new CouponSheetController(productId));
  // The component keeps no changing state of its own, so the redraw after loading or claiming
  // depends on this hook.
  useController(ctrl);
  // Loading waits until the sheet is mounted instead of running during render. The controller's
  // identity never changes, so redraws do not start another load.
  useEffect(() => {
    unguarded(() => ctrl.load());
  }, [ctrl]);
  // The loaded flag is tested before the length: an unfinished load would otherwise pass for a
  // product without coupons. A coupon with a null id is keyed by its position, such as "c2" for
  // the third; the letter keeps that key apart from a numeric id. The list scrolls inside the
  // fixed height, so the heading stays in place.
  return (
    <div data-testid="coupon-sheet" style={{ height: '60vh', display: 'flex', flexDirection: 'column' }}>
      <SheetHeading icon={<CouponOutline color="#EC5E2A" />} title={ProductTexts.couponSheet} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {!ctrl.loaded ? (
          <div style={{ textAlign: 'center', paddingTop: su(80) }}>
            <DotLoading color="primary" />
          </div>
        ) : ctrl.coupons.length === 0 ? (
          <CustomEmpty top={60} text={ProductTexts.noCoupons} />
        ) : (
          ctrl.coupons.map((coupon, i) => (
            <BuildCouponTile
              key={coupon.id === null ? `c${i}` : String(coupon.id)}
              coupon={coupon}
              onClaim={() => unguarded(() => ctrl.onClaimCoupon(coupon))}
            />
          ))
        )}
      </div>
    </div>
  );
}

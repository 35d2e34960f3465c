/*
 * Draws the checkout of one product and passes each tap on to the controller or to a sheet. The
 * choices live in the controller, so the page has no state of its own: a picker or sheet writes
 * there, update() follows, and the rows are drawn again from the new values. Time and coupon
 * choices come back through controller methods, while the address row starts its own navigation.
 * The bar at the bottom submits the order.
 */
import { CouponOutline } from 'antd-mobile-icons';
import { NavBar } from 'antd-mobile';
import { openReservationTime } from '@/common/components/build_reservation_time';
import { CustomMemberTag } from '@/common/components/custom_member_tag';
import { PurchaseBar } from '@/common/components/purchase_bar';
import { PurchaseCell, PurchaseTexts } from '@/common/components/purchase_cell';
import { Money } from '@/common/utils/money';
import { unguarded } from '@/common/utils/unguarded';
import { useController } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { ProductPurchaseController } from './controller';
import { couponName } from './purchase_rules';
import { ProductPurchaseTexts } from './purchase_texts';
import { BuildAddress } from './widgets/build_address';
import { showCouponSheet } from './widgets/build_coupon';
import { showRemarkSheet } from './widgets/build_remark';
import { BuildStore } from './widgets/build_store';

const RED = '#FF3D3D';

/** The coupon row's value: the chosen coupon, or whether one could be used. */
function CouponAction({ ctrl }: { ctrl: ProductPurchaseController }) {
  // A chosen coupon comes before the availability test, so its name stays on the row even when a
  // later fetch leaves the list empty.
  if (ctrl.coupon !== null) return <span style={{ color: RED }}>{couponName(ctrl.coupon)}</span>;
  // Availability is worked out at each render against the current time, so a coupon that has run
  // out stops counting at the next redraw.
  if (!ctrl.hasAvailableCoupons())
    return <span style={{ color: '#999' }}>{ProductPurchaseTexts.noCoupons}</span>;
  // At least one coupon passes the rule but none is chosen yet; the row only says so, and choosing
  // is left to the sheet.
  return (
    <span style={{ color: RED, display: 'inline-flex', alignItems: 'center', gap: su(4) }}>
      <CouponOutline />
      {ProductPurchaseTexts.hasCoupons}
    </span>
  );
}

/** "/productPurchase": one product's order with its address, time, coupon and remark. */
export default function ProductPurchasePage() {
  // The controller belongs to this page, and the outer hook ties the component to it so that
  // update() leads to a new render.
  const ctrl = useController(usePageController(ProductPurchaseController));
  // One text serves both the subtotal and the bottom bar, so the two cannot differ. With a price
  // of 100 and a coupon of 10 off, both show 90.0.
  const total = Money.text(ctrl.getTotal());
  // The column fills the page and only its middle part scrolls: a minimum height of 0 lets that
  // part shrink below its content, which keeps the navigation bar and the submit bar in view.
  return (
    <div
      data-testid="product-purchase-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      <NavBar
        onBack={() => Nav.back()}
        style={{ flex: 'none', background: '#fff', '--border-bottom': 'none' }}
      >
        {PurchaseTexts.title}
      </NavBar>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: su(10) }}>
        <BuildAddress ctrl={ctrl} />
        <section
          style={{
            background: '#fff',
            borderRadius: su(10),
            margin: `${su(10)} ${su(12)} 0`,
            padding: `${su(14)} ${su(12)} ${su(6)}`,
          }}
        >
          <BuildStore ctrl={ctrl} />
          <PurchaseCell
            testId="purchase-time"
            label={PurchaseTexts.serviceTime}
            value={ctrl.showTime() ?? ProductPurchaseTexts.noTime}
            onTap={() => unguarded(() => openReservationTime(ctrl.time, (time) => ctrl.changeTime(time)))}
          />
          <PurchaseCell
            testId="purchase-coupon-row"
            label={ProductPurchaseTexts.coupon}
            value={<CouponAction ctrl={ctrl} />}
            onTap={() => showCouponSheet(ctrl)}
          />
          <PurchaseCell
            testId="purchase-remark"
            label={PurchaseTexts.remark}
            value={ctrl.remark === '' ? ProductPurchaseTexts.remarkHint : ctrl.remark}
            onTap={() => showRemarkSheet(ctrl)}
          />
          <div
            data-testid="purchase-subtotal"
            style={{
              display: 'flex',
              justifyContent: 'flex-end',
              alignItems: 'center',
              gap: su(4),
              padding: `${su(8)} 0`,
              fontSize: su(14),
            }}
          >
            {ProductPurchaseTexts.subtotal}
            {ctrl.isMember && <CustomMemberTag />}
            <span style={{ color: RED, fontWeight: 700 }}>{`${ProductPurchaseTexts.yuan}${total}`}</span>
          </div>
        </section>
      </div>
      <PurchaseBar count={1} total={total} onSubmit={() => ctrl.onSubmit()} testId="purchase" />
    </div>
  );
}

/*
 * Renders the rows of a coupon controller that belongs to this mounted tab. Cached coupons come
 * first and the fetched ones replace them; with nothing cached, the empty view also stands while
 * the first request is still under way.
 */
import { CustomEmpty } from '@/common/components/custom_empty';
import { useController } from '@/framework/controller';
import { su } from '@/theme';
import { useLocalController } from '../../shared/local_controller';
import { MyCouponController } from '../my_coupon_controller';
import { CouponCard } from './coupon_card';

/** The coupon tab; made anew (and fetched again) each time the tab is shown. */
export function MyCouponPage() {
  const ctrl = useController(useLocalController(() => new MyCouponController()));
  return (
    <div data-testid="my-coupon-page" style={{ height: '100%', overflowY: 'auto', paddingTop: su(10) }}>
      {ctrl.list.length === 0 ? (
        <CustomEmpty top={170} imageSize={60} />
      ) : (
        ctrl.list.map((coupon, i) => <CouponCard key={`${String(coupon.id)}-${i}`} coupon={coupon} />)
      )}
    </div>
  );
}

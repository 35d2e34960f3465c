/*
 * Draws the single button under a "报名中" card, which opens the merchants page for that order.
 */
import type { OrderModel } from '@/common/models';
import { unguarded } from '@/common/utils/unguarded';
import { Nav } from '@/framework/navigator';
import { OrderIndexTexts } from '../../order_index_texts';
import { BuildOrderButton, ButtonRow } from '../../shared/build_order_button';

export function BuildButtons({ order }: { order: OrderModel }) {
  const openMerchants = () => {
    // Without this check String(order.id) would turn a missing id into the text "undefined" or
    // "null".
    if (order.id === null || order.id === undefined) return;
    unguarded(() => Nav.toNamed('/merchants', { orderId: String(order.id) }));
  };
  return (
    <ButtonRow>
      <BuildOrderButton
        label={OrderIndexTexts.enrolledStores}
        testId="order-merchants"
        onTap={openMerchants}
      />
    </ButtonRow>
  );
}

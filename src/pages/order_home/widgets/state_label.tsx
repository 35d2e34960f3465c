import { statusLabel } from '@/common/components/custom_order_card';
import type { OrderModel } from '@/common/models';

/** The order's state in orange at the right end of the card's first row. */
export function StateLabel({ order }: { order: OrderModel }) {
  return (
    <span data-testid="order-status" style={{ color: '#EC5E2A', flex: 'none', marginLeft: 'auto' }}>
      {statusLabel(order)}
    </span>
  );
}

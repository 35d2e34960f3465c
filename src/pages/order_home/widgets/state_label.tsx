import { statusLabel } from '@/common/components/custom_order_card';
import type { OrderModel } from '@/common/models';

/** The order's state in orange at the right end of the card's first row. */
export function StateLabel({ order }: { order: OrderModel }) {
  return (
    <span className="nc-olc-status" data-testid="order-status">
      {statusLabel(order)}
    </span>
  );
}

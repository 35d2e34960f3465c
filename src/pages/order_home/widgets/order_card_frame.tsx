import type { ReactNode } from 'react';
import type { OrderModel } from '@/common/models';
import { CardActions } from './card_actions';
import './order_cards.css';

/** The white card of a list row; a tap outside its action row opens the order afresh. */
export function OrderCardFrame({
  order,
  testId,
  children,
}: {
  order: OrderModel;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      className="nc-olc"
      data-testid={testId}
      data-order-id={order.id === null || order.id === undefined ? undefined : String(order.id)}
      onClick={() => CardActions.openDetail(order)}
    >
      {children}
    </div>
  );
}

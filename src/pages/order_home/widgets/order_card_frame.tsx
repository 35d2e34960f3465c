import type { ReactNode } from 'react';
import type { OrderModel } from '@/common/models';
import { su } from '@/theme';
import { CardActions } from './card_actions';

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
      className="nc-order-list-card"
      data-testid={testId}
      data-order-id={order.id === null || order.id === undefined ? undefined : String(order.id)}
      onClick={() => CardActions.openDetail(order)}
      style={{
        background: '#fff',
        borderRadius: su(10),
        marginTop: su(10),
        padding: su(15),
        cursor: 'pointer',
      }}
    >
      {children}
    </div>
  );
}

export const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/*
 * Turns an order's kind and state into the action row of its card. actionRowOf chooses the row,
 * BuildButtons draws the refund link and then the pill buttons in the row's order, and taps go to
 * CardActions. The onCompleted callback is passed down to the confirm button, where it runs after
 * the customer has agreed.
 */
import { OrderPillButton } from '@/common/components/order_pill_button';
import type { OrderModel } from '@/common/models';
import { OrderListTexts } from '../order_list_texts';
import { actionRowOf, type CardKind, type RowButton } from './action_rows';
import { BuildRefundButton } from './build_refund_button';
import { CardActions } from './card_actions';

const ORANGE = '#EC5E2A';

export interface BuildButtonsProps {
  kind: CardKind;
  order: OrderModel;
  onCompleted: (order: OrderModel) => Promise<void>;
}

function RowButtonView({
  button,
  order,
  onCompleted,
}: Omit<BuildButtonsProps, 'kind'> & { button: RowButton }) {
  // A new RowButton needs its own case here to be drawn.
  switch (button) {
    case 'confirm':
      return (
        <OrderPillButton
          label={OrderListTexts.confirmReceipt}
          color={ORANGE}
          testId="order-confirm"
          onTap={() => CardActions.askConfirm(order, onCompleted)}
        />
      );
    case 'review':
      return (
        <OrderPillButton
          label={OrderListTexts.review}
          color={ORANGE}
          testId="order-review"
          onTap={() => CardActions.review(order)}
        />
      );
    case 'merchants':
      return (
        <OrderPillButton
          label={OrderListTexts.enrolledStores}
          testId="order-merchants"
          onTap={() => CardActions.merchants(order)}
        />
      );
  }
}

/** The actions the order's state allows; its taps never open the order. */
export function BuildButtons({ kind, order, onCompleted }: BuildButtonsProps) {
  const row = actionRowOf(kind, order.orderStatus);
  // A missing state removes the row altogether, while a state without an entry still gets an empty
  // one.
  if (row === null) return null;
  // When false, the attribute below becomes undefined and React leaves it out, so styles can test
  // for its mere presence.
  const empty = !row.more && row.buttons.length === 0;
  return (
    <div
      data-testid="order-actions"
      onClick={(event) => event.stopPropagation()}
      className="nc-olc-actions"
      data-empty={empty || undefined}
    >
      {row.more && <BuildRefundButton order={order} />}
      {row.buttons.map((button) => (
        <RowButtonView key={button} button={button} order={order} onCompleted={onCompleted} />
      ))}
    </div>
  );
}

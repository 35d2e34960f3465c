/*
 * Draws a task order as a card: title and state, then the demand names with amount and cost kind,
 * then time, place and the action row. The two helpers turn raw order fields into text and give an
 * empty string where there is nothing to show. The frame opens the order on a tap outside the
 * action row.
 */
import { memo } from 'react';
import { floatText, type OrderModel } from '@/common/models';
import { Tools } from '@/common/utils/tools';
import { OrderListTexts } from '../order_list_texts';
import { BuildButtons } from './build_buttons';
import { OrderCardFrame } from './order_card_frame';
import { StateLabel } from './state_label';

export interface BuildTaskCardProps {
  order: OrderModel;
  onCompleted: (order: OrderModel) => Promise<void>;
}

/** The non-empty demand names, joined by "|". */
export const demandNames = (order: OrderModel): string =>
  (order.workerDemands ?? [])
    .map((demand) => demand.childrenTagName)
    .filter((name): name is string => name !== null && name !== undefined && name !== '')
    .join('|');

/**
 * An absent type gives no text, 0 the package price, and any other number the introduction fee, so
 * 1 and 2 read alike.
 */
export const costKind = (costType: number | null | undefined): string =>
  costType === null || costType === undefined
    ? ''
    : costType === 0
      ? OrderListTexts.packagePrice
      : OrderListTexts.introductionFee;

/** A task the customer posted; one without demands takes no room in the list. */
export const BuildTaskCard = memo(function BuildTaskCard({ order, onCompleted }: BuildTaskCardProps) {
  // Checks the list itself, not the names in it: one demand with an empty name still draws the
  // card.
  if (!order.workerDemands || order.workerDemands.length === 0) return null;
  // Empty when no demand has a usable name, in which case the names' span is left out; the amount
  // and cost kind keep their spans even when blank.
  const names = demandNames(order);
  return (
    <OrderCardFrame order={order} testId="task-order-card">
      <div className="nc-olc-row">
        <span className="nc-olc-one nc-olc-title" data-testid="order-product">
          {order.productName ?? ''}
        </span>
        <StateLabel order={order} />
      </div>
      <div className="nc-olc-demands">
        {names !== '' && (
          <span className="nc-olc-one" data-testid="task-demand-names">
            {names}
          </span>
        )}
        <span className="nc-olc-amount" data-testid="task-amount">
          {order.orderAmount === null || order.orderAmount === undefined ? '' : floatText(order.orderAmount)}
        </span>
        <span className="nc-olc-kind" data-testid="task-cost-kind">
          {costKind(order.costType)}
        </span>
      </div>
      <div className="nc-olc-line nc-olc-clock" data-testid="task-time">
        {OrderListTexts.serviceTime + Tools.dateFormat(order.planTime)}
      </div>
      <div className="nc-olc-line nc-olc-place" data-testid="task-place">
        {OrderListTexts.servicePlace + (order.address ?? '')}
      </div>
      <BuildButtons kind="task" order={order} onCompleted={onCompleted} />
    </OrderCardFrame>
  );
});

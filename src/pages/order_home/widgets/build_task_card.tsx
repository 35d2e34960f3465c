import { ClockCircleOutline, EnvironmentOutline } from 'antd-mobile-icons';
import { memo } from 'react';
import { floatText, type OrderModel } from '@/common/models';
import { Tools } from '@/common/utils/tools';
import { su } from '@/theme';
import { OrderListTexts } from '../order_list_texts';
import { BuildButtons } from './build_buttons';
import { OrderCardFrame, oneLine } from './order_card_frame';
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

export const costKind = (costType: number | null | undefined): string =>
  costType === null || costType === undefined
    ? ''
    : costType === 0
      ? OrderListTexts.packagePrice
      : OrderListTexts.introductionFee;

const iconLine = {
  display: 'flex',
  alignItems: 'center',
  gap: su(6),
  color: '#666',
  fontSize: su(14),
} as const;

/** A task the customer posted; one without demands takes no room in the list. */
export const BuildTaskCard = memo(function BuildTaskCard({ order, onCompleted }: BuildTaskCardProps) {
  if (!order.workerDemands || order.workerDemands.length === 0) return null;
  const names = demandNames(order);
  return (
    <OrderCardFrame order={order} testId="task-order-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: su(8), fontSize: su(15) }}>
        <span data-testid="order-product" style={{ ...oneLine, fontWeight: 600, color: '#000' }}>
          {order.productName ?? ''}
        </span>
        <StateLabel order={order} />
      </div>
      <div
        data-testid="task-demands"
        style={{ display: 'flex', alignItems: 'baseline', gap: su(8), marginTop: su(12), fontSize: su(14) }}
      >
        {names !== '' && (
          <span data-testid="task-demand-names" style={{ ...oneLine, color: '#333' }}>
            {names}
          </span>
        )}
        <span data-testid="task-amount" style={{ color: '#E4393C', fontWeight: 700, flex: 'none' }}>
          {order.orderAmount === null || order.orderAmount === undefined ? '' : floatText(order.orderAmount)}
        </span>
        <span data-testid="task-cost-kind" style={{ color: '#333', flex: 'none' }}>
          {costKind(order.costType)}
        </span>
      </div>
      <div style={{ ...iconLine, marginTop: su(10) }}>
        <ClockCircleOutline style={{ flex: 'none' }} />
        <span data-testid="task-time" style={oneLine}>
          {OrderListTexts.serviceTime + Tools.dateFormat(order.planTime)}
        </span>
      </div>
      <div style={{ ...iconLine, marginTop: su(8) }}>
        <EnvironmentOutline style={{ flex: 'none' }} />
        <span data-testid="task-place" style={oneLine}>
          {OrderListTexts.servicePlace + (order.address ?? '')}
        </span>
      </div>
      <BuildButtons kind="task" order={order} onCompleted={onCompleted} />
    </OrderCardFrame>
  );
});

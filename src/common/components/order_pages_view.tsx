import type { CSSProperties, ReactNode } from 'react';
import type { OrderModel } from '@/common/models';
import { orderKeys } from '@/common/utils/order_keys';
import { useController } from '@/framework/controller';
import { CustomPullScrollView } from './custom_pull_scroll_view';
import type { PagedOrdersController } from './paged_orders_controller';

export interface OrderPagesViewProps {
  ctrl: PagedOrdersController;
  testId: string;
  /** Shown in place of the cards while the list is empty. */
  empty: ReactNode;
  card: (order: OrderModel, key: string) => ReactNode;
  style?: CSSProperties;
}

/** A state tab's pullable list of order cards; it can be pulled also while empty. */
export function OrderPagesView({ ctrl, testId, empty, card, style }: OrderPagesViewProps) {
  useController(ctrl);
  const keys = orderKeys(ctrl.orderList);
  return (
    <CustomPullScrollView
      controller={ctrl.refreshController}
      onRefresh={ctrl.onRefresh}
      onLoad={ctrl.onLoading}
      testId={testId}
    >
      <div data-testid="order-pages" data-count={ctrl.orderList.length} style={style}>
        {ctrl.orderList.length === 0 ? empty : ctrl.orderList.map((order, i) => card(order, keys[i]!))}
      </div>
    </CustomPullScrollView>
  );
}

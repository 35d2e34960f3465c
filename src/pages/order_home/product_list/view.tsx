/*
 * Connects one state of the product orders to its controller and to the shared paged view, adding
 * the empty picture and the card.
 */
import { CustomEmpty } from '@/common/components/custom_empty';
import { stateTag, useListTabController } from '@/common/components/list_tab_controller';
import { OrderPagesView } from '@/common/components/order_pages_view';
import type { OrderEnum } from '@/common/models';
import { su } from '@/theme';
import { OrderListTexts } from '../order_list_texts';
import { BuildOrderCard } from '../widgets/build_order_card';
import { OrderListController } from './controller';

/** A state tab of the product orders. */
export function ProductOrderListPage({ status }: { status: OrderEnum }) {
  // The tag is derived from the state, so each tab finds its own controller with its own list and
  // page number instead of sharing one.
  const ctrl = useListTabController(
    OrderListController,
    () => new OrderListController(status),
    stateTag(status.value),
  );
  return (
    <OrderPagesView
      ctrl={ctrl}
      testId={`product-orders-${stateTag(status.value)}`}
      empty={<CustomEmpty top={120} image={OrderListTexts.emptyImage} />}
      style={{ padding: `0 ${su(10)} ${su(10)}` }}
      card={(order, key) => <BuildOrderCard key={key} order={order} onCompleted={ctrl.onCompleted} />}
    />
  );
}

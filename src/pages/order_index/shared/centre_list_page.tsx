import type { ReactNode } from 'react';
import { CustomEmpty } from '@/common/components/custom_empty';
import { CustomOrderCard } from '@/common/components/custom_order_card';
import { OrderPagesView } from '@/common/components/order_pages_view';
import type { OrderModel } from '@/common/models';
import { OrderIndexTexts } from '../order_index_texts';
import type { CentreListController } from './centre_list_controller';

export interface CentreListPageProps {
  ctrl: CentreListController;
  testId: string;
  /** The tab's buttons under each card, on the tabs that have them. */
  buttons?: (order: OrderModel) => ReactNode;
}

/** A tab of the order centre: its pullable list of order cards on the page's grey. */
export function CentreListPage({ ctrl, testId, buttons }: CentreListPageProps) {
  return (
    <OrderPagesView
      ctrl={ctrl}
      testId={testId}
      empty={<CustomEmpty sliver top={240} imageSize={60} image={OrderIndexTexts.emptyImage} />}
      style={{ paddingBottom: 10 }}
      card={(order, key) => <CustomOrderCard key={key} model={order} footer={buttons?.(order)} />}
    />
  );
}

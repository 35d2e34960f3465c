/*
 * Binds the shared state tab view to two kinds of order. Each wrapper supplies its own tab table,
 * test id and list page, while the selected index, the change callback and the visibility flag
 * come from the caller and pass straight through, so neither wrapper holds state. The status
 * handed to the list callback becomes the list page's only prop.
 */
import { OrderEnum } from '@/common/models';
import { ProductOrderListPage } from '../product_list/view';
import { StateOrderIndex, type StateTab } from '../shared/state_order_index';
import { TaskOrderListPage } from '../task_list/view';

export const PRODUCT_TABS: readonly StateTab[] = [
  { label: '全部', status: OrderEnum.all },
  { label: '待确认', status: OrderEnum.pendingConfirm },
  { label: '待评价', status: OrderEnum.pendingReview },
  { label: '退款/售后', status: OrderEnum.refund },
];

/**
 * Enrolling and pendingReceive appear only in this table, and pendingReview only in PRODUCT_TABS.
 */
export const TASK_TABS: readonly StateTab[] = [
  { label: '全部', status: OrderEnum.all },
  { label: '报名中', status: OrderEnum.enrolling },
  { label: '待接单', status: OrderEnum.pendingReceive },
  { label: '待确认', status: OrderEnum.pendingConfirm },
  { label: '退款/售后', status: OrderEnum.refund },
];

interface IndexProps {
  index: number;
  onChange: (index: number) => void;
  /** Its kind is the one on screen. */
  shown: boolean;
}

/** The product orders' state tabs. */
export function ProductOrderIndex({ index, onChange, shown }: IndexProps) {
  return (
    <StateOrderIndex
      tabs={PRODUCT_TABS}
      index={index}
      onChange={onChange}
      shown={shown}
      testId="product-order-index"
      list={(status) => <ProductOrderListPage status={status} />}
    />
  );
}

/** The task orders' state tabs. */
export function TaskOrderIndex({ index, onChange, shown }: IndexProps) {
  return (
    <StateOrderIndex
      tabs={TASK_TABS}
      index={index}
      onChange={onChange}
      shown={shown}
      testId="task-order-index"
      list={(status) => <TaskOrderListPage status={status} />}
    />
  );
}

import { OrderAPI } from '@/common/apis/order_api';
import type { OrderModel } from '@/common/models';
import { unguarded } from '@/common/utils/unguarded';
import { CustomAction } from '@/common/widgets/custom_action';
import { Nav } from '@/framework/navigator';
import { OrderListTexts } from '../order_list_texts';

const hasId = (order: OrderModel): order is OrderModel & { id: number | bigint } =>
  order.id !== null && order.id !== undefined;

/** What the taps on an order card do; the list's controller carries out a confirmed receipt. */
export const CardActions = {
  /** The refund page after a confirmation; the card does not wait for it. */
  askRefund(order: OrderModel): void {
    CustomAction.cupAlert({
      title: OrderListTexts.requestRefund,
      content: OrderListTexts.refundQuestion,
      onConfirm: (close) => {
        close();
        unguarded(() => Nav.toNamed('/requestRefund', { model: order.toJsonText() }));
      },
    });
  },

  askConfirm(order: OrderModel, onCompleted: (order: OrderModel) => Promise<void>): void {
    CustomAction.cupAlert({
      title: OrderListTexts.confirmTitle,
      content: OrderListTexts.confirmQuestion,
      onConfirm: (close) => {
        close();
        unguarded(() => onCompleted(order));
      },
    });
  },

  review(order: OrderModel): void {
    unguarded(() => Nav.toNamed('/createReview', { model: order.toJsonText() }));
  },

  merchants(order: OrderModel): void {
    if (!hasId(order)) return;
    unguarded(() => Nav.toNamed('/merchants', { orderId: String(order.id) }));
  },

  /** The detail page of the order as the back-end holds it now, not the list's copy. */
  openDetail(order: OrderModel): void {
    if (!hasId(order)) return;
    unguarded(async () => {
      const fresh = await OrderAPI.getOrderDetail(order.id);
      if (fresh) await Nav.toNamed('/orderDetail', { model: fresh.toJsonText() });
    });
  },
};

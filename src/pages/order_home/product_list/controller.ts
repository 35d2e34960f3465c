/*
 * Supplies what sets the product lists apart from other state lists: their cache prefix, their
 * order type and what follows a confirmed receipt.
 */
import { OrderAPI, OrderListType } from '@/common/apis/order_api';
import { orderLoadFailed } from '@/common/components/paged_orders_controller';
import type { OrderModel } from '@/common/models';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Get } from '@/framework/registry';
import { OrderListTexts } from '../order_list_texts';
import { StateListController } from '../shared/state_list_controller';

/** A state tab of the product orders. */
export class OrderListController extends StateListController {
  static find(tag: string): OrderListController {
    return Get.find(OrderListController, tag);
  }

  /**
   * The state is appended to this prefix to form the storage key, as in kPOrder4.
   */
  protected readonly prefix = 'kPOrder';
  protected readonly orderType = OrderListType.product;

  /** A confirmed order moves to another state: the first page is asked again. */
  onCompleted = async (order: OrderModel): Promise<void> => {
    // Only an absent id stops here; an id of 0 would still be sent.
    if (order.id === null || order.id === undefined) return;
    if (!(await OrderAPI.onCompleted(order.id))) return;
    CustomToast.success(OrderListTexts.confirmed);
    // The reload is not awaited, so onCompleted finishes before the new list arrives, and a
    // failure goes to orderLoadFailed.
    this.getOrderList({ refresh: true }).catch(orderLoadFailed);
    this.update();
  };
}

import { OrderAPI, OrderListType } from '@/common/apis/order_api';
import type { OrderModel } from '@/common/models';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Get } from '@/framework/registry';
import { OrderListTexts } from '../order_list_texts';
import { StateListController } from '../shared/state_list_controller';

/** A state tab of the task orders. */
export class TaskOrderListController extends StateListController {
  static find(tag: string): TaskOrderListController {
    return Get.find(TaskOrderListController, tag);
  }

  protected readonly prefix = 'kTOrder';
  protected readonly orderType = OrderListType.task;

  /** A confirmed task leaves this list alone; the rest of the list and its cache stay. */
  onCompleted = async (order: OrderModel): Promise<void> => {
    if (order.id === null || order.id === undefined) return;
    if (!(await OrderAPI.onCompleted(order.id))) return;
    CustomToast.success(OrderListTexts.confirmed);
    this.removeOrder(order);
  };
}

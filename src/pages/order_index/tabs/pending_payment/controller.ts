/*
 * Lists unpaid orders and cancels one on request, reporting either outcome in a toast.
 */
import { OrderAPI } from '@/common/apis/order_api';
import { OrderEnum, type OrderModel } from '@/common/models';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { OrderIndexTexts } from '../../order_index_texts';
import { CentreListController } from '../../shared/centre_list_controller';

/** "待付款": an unpaid order can be cancelled or paid. */
export class PendingPaymentController extends CentreListController {
  constructor() {
    super(OrderEnum.pendingPayment);
  }

  onCancel = async (order: OrderModel): Promise<void> => {
    if (order.id === null || order.id === undefined) return;
    if (await OrderAPI.cancel(order.id)) {
      CustomToast.success(OrderIndexTexts.cancelled);
      // Taken out only after the back-end accepted, without reloading the list; a refused order
      // stays where it was.
      this.removeOrder(order);
    } else {
      CustomToast.fail(OrderIndexTexts.cancelFailed);
    }
  };
}

import { OrderAPI } from '@/common/apis/order_api';
import { OrderEnum, type OrderModel } from '@/common/models';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Nav } from '@/framework/navigator';
import { OrderIndexTexts } from '../../order_index_texts';
import { CentreListController } from '../../shared/centre_list_controller';

/** "待确认": the customer confirms the service, or asks for a refund. */
export class PendingConfirmController extends CentreListController {
  constructor() {
    super(OrderEnum.pendingConfirm);
  }

  onCompleted = async (order: OrderModel): Promise<void> => {
    if (order.id === null || order.id === undefined) return;
    if (!(await OrderAPI.onCompleted(order.id))) return;
    CustomToast.success(OrderIndexTexts.confirmed);
    this.removeOrder(order);
  };

  /** The refund page; an application it reports accepted takes the order out of this tab. */
  onRequestRefund = async (order: OrderModel): Promise<void> => {
    const applied = await Nav.toNamed('/requestRefund', { model: order.toJsonText() });
    if (applied === true) this.removeOrder(order);
  };
}

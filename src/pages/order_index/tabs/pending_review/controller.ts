import { OrderEnum, type OrderModel } from '@/common/models';
import { Nav } from '@/framework/navigator';
import { CentreListController } from '../../shared/centre_list_controller';

/** "待评价": a saved review takes the order out of this tab. */
export class PendingReviewController extends CentreListController {
  constructor() {
    super(OrderEnum.pendingReview);
  }

  onReview = async (order: OrderModel): Promise<void> => {
    const saved = await Nav.toNamed('/createReview', { model: order.toJsonText() });
    if (saved === true) this.removeOrder(order);
  };
}

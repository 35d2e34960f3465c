import { cacheOrders, readOrders } from '@/common/components/paged_orders_controller';
import { OrderEnum, type OrderModel } from '@/common/models';
import { StorageService } from '@/common/services/storage_service';
import { CentreListController } from '../../shared/centre_list_controller';

/** The last first page of "全部"; no list of the order home uses this key. */
export const kPOrder = 'kPOrder';

/** "全部": every state, shown first from the page it cached. */
export class AllController extends CentreListController {
  constructor() {
    super(OrderEnum.all);
  }

  override _initOrderList(): void {
    const text = StorageService.to.getString(kPOrder);
    if (text !== '') this.showStored(readOrders(text, kPOrder));
  }

  protected override keepFirstPage(orders: readonly OrderModel[]): void {
    cacheOrders(kPOrder, orders);
  }
}

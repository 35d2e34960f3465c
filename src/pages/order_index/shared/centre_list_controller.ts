import { OrderListType } from '@/common/apis/order_api';
import { PagedOrdersController, orderLoadFailed } from '@/common/components/paged_orders_controller';
import { OrderDao } from '@/common/database/order_dao';
import type { OrderEnum, OrderModel } from '@/common/models';

/**
 * A tab of the order centre: pages of 10 product-kind orders from 0. It first shows the rows of
 * the local orders table in its state, unless the back-end's first page came before them.
 */
export abstract class CentreListController extends PagedOrdersController {
  readonly size = 10;
  readonly orderStatus: number | null;
  protected readonly orderType = OrderListType.product;

  constructor(readonly status: OrderEnum) {
    super();
    this.orderStatus = status.value;
  }

  override onInit(): void {
    this._initOrderList();
  }

  _initOrderList(): void {
    OrderDao.findAll(this.orderStatus)
      .then((rows) => this.showStored(rows))
      .catch(orderLoadFailed);
  }

  protected keepFirstPage(_orders: readonly OrderModel[]): void {}
}

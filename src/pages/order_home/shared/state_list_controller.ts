import { PagedOrdersController, cacheOrders, readOrders } from '@/common/components/paged_orders_controller';
import type { OrderEnum, OrderModel } from '@/common/models';
import { StorageService } from '@/common/services/storage_service';

/**
 * One state tab of the order home: pages of 13 from 0, the last first page cached under the prefix
 * and the state's value ("null" for every state), shown at once before the back-end's page.
 */
export abstract class StateListController extends PagedOrdersController {
  readonly size = 13;
  readonly orderStatus: number | null;
  protected abstract readonly prefix: string;
  private key: string | undefined;

  constructor(readonly status: OrderEnum) {
    super();
    this.orderStatus = status.value;
  }

  get storageKey(): string {
    return (this.key ??= `${this.prefix}${this.orderStatus ?? 'null'}`);
  }

  override onInit(): void {
    this._initOrderList();
  }

  _initOrderList(): void {
    const text = StorageService.to.getString(this.storageKey);
    if (text !== '') this.showStored(readOrders(text, this.storageKey));
  }

  protected keepFirstPage(orders: readonly OrderModel[]): void {
    cacheOrders(this.storageKey, orders);
  }

  /** The confirm-receipt action each card of the list is given. */
  abstract onCompleted: (order: OrderModel) => Promise<void>;
}

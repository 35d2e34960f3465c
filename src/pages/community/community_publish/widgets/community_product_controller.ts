import { OrderAPI } from '@/common/apis/order_api';
import type { OrderModel } from '@/common/models';
import { RefreshController } from '@/common/components/refresh_controller';
import { Console } from '@/common/utils/console';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { LINKED_MAX, PublishTexts } from '../publish_texts';

/** The purchased-order sheet: the customer's completed orders, up to three of them ticked. */
export class CommunityProductController extends Controller {
  readonly refresh = new RefreshController();
  orders: OrderModel[] = [];

  /** `close` ends the sheet with the orders it hands back. */
  constructor(private readonly close: (orders: OrderModel[]) => void) {
    super();
  }

  /** The whole list in one answer; a new list drops the ticks. */
  async getList(): Promise<void> {
    this.orders = await OrderAPI.getCompletedOrderList();
    this.update();
  }

  async onRefresh(): Promise<void> {
    try {
      await this.getList();
      this.refresh.refreshCompleted();
    } catch (error) {
      // the pull shows it failed; the list shown stays
      Console.log(error);
      this.refresh.refreshFailed();
    }
  }

  get selected(): OrderModel[] {
    return this.orders.filter((order) => order.selected === true);
  }

  onChange(order: OrderModel): void {
    if (order.selected !== true && this.selected.length >= LINKED_MAX) {
      CustomToast.text(PublishTexts.tooMany);
      return;
    }
    order.selected = order.selected !== true;
    this.update();
  }

  /** The ticked orders in list order, whatever order they were ticked in. */
  onSubmit(): void {
    this.close(this.selected);
  }

  onDismiss(): void {
    this.close([]);
  }
}

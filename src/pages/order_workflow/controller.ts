import { OrderAPI } from '@/common/apis/order_api';
import type { Int64, OrderWorkFlowModel, OrderWorkFlowProgressModel } from '@/common/models';
import { unguarded } from '@/common/utils/unguarded';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { telUrl, UrlLauncher } from '@/platform/url_launcher';
import { dialNumber } from './workflow_steps';

/** An order's recorded steps, loaded once when the page opens; nothing cached, no refresh. */
export class OrderWorkflowController extends Controller {
  /** None until the answer came; a failed load leaves it so and the page empty. */
  workflow: OrderWorkFlowModel | null = null;

  constructor(readonly orderId: Int64) {
    super();
  }

  override onInit(): void {
    unguarded(() => this._getWorkFlow());
  }

  async _getWorkFlow(): Promise<void> {
    this.workflow = await OrderAPI.getWorkFlow(this.orderId);
    this.update();
  }

  /** Calls the store about the step, else its worker; a step with neither phone does nothing. */
  onStepTap(step: OrderWorkFlowProgressModel): void {
    const number = dialNumber(step);
    if (number !== null) void UrlLauncher.launch({ url: telUrl(number) });
  }

  /** The order fetched afresh, never the card's copy; nothing opens when none comes back. */
  async onCardTap(): Promise<void> {
    const id = this.workflow?.id;
    if (id === null || id === undefined) return;
    const order = await OrderAPI.getOrderDetail(id);
    if (!order) return;
    unguarded(() => Nav.toNamed('/orderDetail', { model: order.toJsonText() }));
  }
}

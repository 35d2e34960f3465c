import { OrderAPI } from '@/common/apis/order_api';
import type { OrderModel } from '@/common/models';
import { closePageOf } from '@/common/utils/close_page';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { RefundTexts } from './refund_texts';

export const REASON_SECTION = 'reason';

/** The refund request of one order: what is refunded and the reason box. */
export class RequestRefundController extends Controller {
  reason = '';

  constructor(readonly order: OrderModel) {
    super();
  }

  setReason(text: string): void {
    this.reason = text;
    this.update([REASON_SECTION]);
  }

  /**
   * The request carries the order alone: the refund endpoint takes no reason, so the reason stays
   * on this page as typed. An empty reason is accepted.
   */
  async onSubmit(): Promise<void> {
    const id = this.order.id;
    if (id === null) return;
    // false: the endpoint showed the back-end's message; the reason stays for another try
    if (!(await OrderAPI.onRequestRefund(id))) return;
    closePageOf(this, true);
    CustomToast.text(RefundTexts.sent);
  }
}

import { ProductAPI } from '@/common/apis/product_api';
import type { OrderModel, ProductModel } from '@/common/models';
import { answerOrNull } from '@/common/utils/answer_or_null';
import { Dates } from '@/common/utils/dates';
import { payChannelLabel } from '@/common/utils/pay_channel';
import { unguarded } from '@/common/utils/unguarded';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';

export const PayStatus = { waiting: 0, paid: 1, noResult: 2 } as const;
export type PayStatus = (typeof PayStatus)[keyof typeof PayStatus];

const COUNTDOWN = 15;
const TICK_MS = 1000;
/** Countdowns at which the back-end is asked: 2, 4, 6 and 11 seconds after opening. */
const POLL_AT: ReadonlySet<number> = new Set([14, 12, 10, 5]);
/** The order lists open this long after the stack is back at the tab shell. */
export const ORDER_HOME_DELAY_MS = 300;

/** The order lists that fit the order: top tab (0 products, 1 tasks) and state tab. */
export function orderHomeTarget(order: OrderModel): { index: number; type: number } {
  let index = 1;
  let type = order.orderType === 0 ? 0 : 1;
  if (order.orderType === 1) {
    // a direct task waits to be taken; merchants enrol in the other kind
    if (order.taskType === 0) index = 2;
    else if (order.taskType === 1) index = 1;
  }
  if (order.isCart === true) {
    index = 1;
    type = 0;
  }
  return { index, type };
}

/**
 * The payment result: asks the back-end four times within 15 seconds whether the trade is paid.
 * Only the back-end's answer counts; whatever the payment app reported is not looked at.
 */
export class ProductAwaiterController extends Controller {
  status: PayStatus = PayStatus.waiting;
  countdown = COUNTDOWN;
  /** When the page was first built. */
  readonly createTime = Dates.fromTime(new Date(), 'yyyy-MM-dd HH:mm:ss');
  private timer: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  constructor(
    readonly order: OrderModel,
    readonly payChannel: number,
    readonly product: ProductModel | undefined,
  ) {
    super();
  }

  override onInit(): void {
    this.timer = setInterval(() => this.onTick(), TICK_MS);
  }

  override onClose(): void {
    this.closed = true;
    this.stop();
  }

  get payChannelText(): string {
    return payChannelLabel(this.payChannel);
  }

  /** A product card only for a product order that came with its product. */
  get showsProduct(): boolean {
    return this.product !== undefined && this.order.orderType === 0;
  }

  get showsViewOrders(): boolean {
    return this.status !== PayStatus.waiting;
  }

  onTick(): void {
    if (this.countdown <= 0 || this.status === PayStatus.paid) {
      this.stop();
      return;
    }
    if (POLL_AT.has(this.countdown)) void this._getPayResult();
    if (this.countdown === 1 && this.status === PayStatus.waiting) this.status = PayStatus.noResult;
    this.countdown -= 1;
    this.update();
  }

  /** One poll; a failed one counts as not paid. A late true answer still turns the page to paid. */
  async _getPayResult(): Promise<void> {
    if (this.status === PayStatus.paid) return;
    const payTradeNo = this.order.payTradeNo ?? '';
    // without a trade number there is nothing to ask
    if (payTradeNo === '') return;
    const paid = await answerOrNull(() => ProductAPI.getProductPaymentStatusWithCart(payTradeNo));
    if (this.closed || paid !== true) return;
    this.status = PayStatus.paid;
    this.update();
  }

  /** Back to the tab shell, then the order lists that fit the order. */
  viewOrders(): void {
    const { index, type } = orderHomeTarget(this.order);
    Nav.until('/main');
    setTimeout(() => {
      unguarded(() =>
        Nav.toNamed('/orderHome', [
          ['index', String(index)],
          ['type', String(type)],
        ]),
      );
    }, ORDER_HOME_DELAY_MS);
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

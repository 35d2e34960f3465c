import { ProductAPI } from '@/common/apis/product_api';
import type { OrderModel, ProductModel } from '@/common/models';
import { WechatAuthService } from '@/common/services/wechat_auth_service';
import { answerOrNull } from '@/common/utils/answer_or_null';
import { Console } from '@/common/utils/console';
import { PayChannel } from '@/common/utils/pay_channel';
import { unguarded } from '@/common/utils/unguarded';
import { PaymentTools } from '@/common/widgets/payment_tools';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { Nav, type ParamPairs } from '@/framework/navigator';
import { PaymentTexts } from './payment_texts';

/** The app's lifecycle state as the page logs it. */
export const lifecycleState = (visibility: DocumentVisibilityState): string =>
  visibility === 'visible' ? 'resumed' : 'paused';

/** The result page's values: the channel, the order, and the product only for a product order. */
export function awaiterParams(
  channel: number,
  order: OrderModel,
  product: ProductModel | undefined,
): ParamPairs {
  const params: [string, string][] = [
    ['payChannel', String(channel)],
    ['orderModel', order.toJsonText()],
  ];
  if (order.orderType === 0 && product !== undefined) params.push(['product', product.toJsonText()]);
  return params;
}

/**
 * Pays an order the back-end already created: the chosen channel's pay body goes to its SDK, and
 * the result page then asks the back-end whether the trade is paid. Nothing here decides that.
 */
export class OrderPaymentController extends Controller {
  payChannel: number = PayChannel.alipay;
  private stopLifecycle: (() => void) | undefined;
  /** Set when the page leaves: a pay body that comes after that opens no cashier. */
  private closed = false;

  constructor(
    readonly order: OrderModel,
    readonly product: ProductModel | undefined,
  ) {
    super();
  }

  override onInit(): void {
    if (typeof document === 'undefined') return;
    // Coming back from a payment app checks nothing: the result page asks the back-end.
    const listener = () => Console.log(`生命周期变化:${lifecycleState(document.visibilityState)}`);
    document.addEventListener('visibilitychange', listener);
    this.stopLifecycle = () => document.removeEventListener('visibilitychange', listener);
  }

  override onClose(): void {
    this.closed = true;
    this.stopLifecycle?.();
  }

  choose(channel: number): void {
    this.payChannel = channel;
    this.update();
  }

  async onSubmit(channel: number = this.payChannel): Promise<void> {
    const payTradeNo = this.order.payTradeNo ?? '';
    if (payTradeNo === '') {
      CustomToast.fail(PaymentTexts.noTradeNo);
      return;
    }
    if (channel === PayChannel.alipay) {
      const orderString = await answerOrNull(() => ProductAPI.getAliPayBody(payTradeNo));
      // the customer went back meanwhile: no cashier over the page they went back to
      if (this.closed) return;
      if (orderString === null) {
        CustomToast.fail(PaymentTexts.noBody);
        return;
      }
      // Paid, cancelled or not installed: the result page learns the outcome from the back-end.
      await PaymentTools.aliPay(orderString);
      this._jumpToAwaiter(channel);
      return;
    }
    const body = await answerOrNull(() => ProductAPI.getWxPayBody(payTradeNo));
    if (this.closed) return;
    if (body === null) {
      CustomToast.fail(PaymentTexts.noBody);
      return;
    }
    await WechatAuthService.to.pay(
      body,
      () => CustomToast.fail(PaymentTexts.notPaid),
      () => this._jumpToAwaiter(channel),
    );
  }

  /** Opens the result page over this one. */
  _jumpToAwaiter(channel: number = this.payChannel): void {
    unguarded(() => Nav.toNamed('/productAwaiter', awaiterParams(channel, this.order, this.product)));
  }
}

import {
  OrderModel,
  OrderNoticeModel,
  OrderWorkFlowModel,
  StoreProfileModel,
  isJsonObject,
  jsonFloat,
  type Int64,
} from '@/common/models';
import { HttpService } from '@/common/services/http_service';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { isSuccess, listOf, listUnder, messageOf, recordOrNull } from './api_data';
import { ApiShapeError } from './api_errors';

const P = '/user/api/v1';

/** The order-list request's kinds, which differ from an order's own "orderType" (0 and 1). */
export const OrderListType = { product: 1, task: 2 } as const;

/** Writes that answer true on 200, else show the back-end's message as a plain toast. */
async function action(path: string, body: object): Promise<boolean> {
  const answer = await HttpService.to.post(path, body, null, true);
  if (isSuccess(answer)) return true;
  CustomToast.text(messageOf(answer));
  return false;
}

/** The customer's orders and tasks, and what each state lets the customer do. */
export abstract class OrderAPI {
  /**
   * A page of orders; `orderStatus` null for every state. An object without a "content" list is an
   * empty page; an answer without an object (an error envelope) fails, so a list keeps what it shows.
   */
  static async getOrderList(
    orderStatus: number | null,
    page: number,
    size: number,
    options: { orderType?: number } = {},
  ): Promise<OrderModel[]> {
    const body = {
      page,
      size,
      orderStatus,
      keyword: null,
      orderType: options.orderType ?? OrderListType.product,
    };
    const path = `${P}/productOrder/productOrders`;
    const answer = await HttpService.to.post(path, body, null, false);
    if (!isJsonObject(answer.data)) throw new ApiShapeError(path, 'the answer holds no page of orders');
    return listUnder(OrderModel, 'content', answer.data);
  }

  static async getOrderDetail(id: Int64): Promise<OrderModel | null> {
    const answer = await HttpService.to.post(`${P}/productOrder/detail/${id}`, null, null, true);
    return recordOrNull(OrderModel, answer.data);
  }

  static async getWorkFlow(orderId: Int64): Promise<OrderWorkFlowModel> {
    const answer = await HttpService.to.post(`${P}/productOrder/progress/${orderId}`, null, null, true);
    return recordOrNull(OrderWorkFlowModel, answer.data) ?? new OrderWorkFlowModel();
  }

  /** Confirms that the service is done. */
  static onCompleted(orderId: Int64): Promise<boolean> {
    return action(`${P}/productOrder/confirmReceiptOrder`, { orderId });
  }

  /** Cancels an unpaid order; the caller says what went wrong. */
  static async cancel(orderId: Int64): Promise<boolean> {
    return isSuccess(await HttpService.to.post(`${P}/productOrder/notPaidCancel`, { orderId }, null, true));
  }

  /** Asks for a refund; no reason travels with it. */
  static onRequestRefund(orderId: Int64): Promise<boolean> {
    return action(`${P}/productOrder/refundApply`, { orderId });
  }

  /** Reviews a finished order; the scores are efficiency, description and service. */
  static onReview(
    orderId: Int64 | null,
    productId: Int64 | null,
    shopId: Int64 | null,
    constructionPeriodScore: number,
    describeScore: number,
    serviceScore: number,
    satisfiedStatus: number,
    shopAnonymousStatus: number,
    labelContent: string | null,
    content: string,
  ): Promise<boolean> {
    return action(`${P}/evaluate/saveOrderEvaluate`, {
      orderId,
      productId,
      shopId,
      constructionPeriodScore: jsonFloat(constructionPeriodScore),
      describeScore: jsonFloat(describeScore),
      serviceScore: jsonFloat(serviceScore),
      satisfiedStatus,
      shopAnonymousStatus,
      workerAnonymousStatus: 1,
      labelContent,
      content,
    });
  }

  /** Chooses one of the stores that enrolled in a task. */
  static selectTrader(orderId: Int64, shopId: Int64): Promise<boolean> {
    return action(`${P}/task/chooseTrade`, { orderId, shopId });
  }

  /** The stores that enrolled in a task. */
  static async getEnrollingTrader(orderId: Int64): Promise<StoreProfileModel[]> {
    const answer = await HttpService.to.post(`${P}/task/getAcceptTrade`, { orderId }, null, true);
    return listOf(StoreProfileModel, answer.data);
  }

  static async getOrderNoticeList(page: number): Promise<OrderNoticeModel[]> {
    const answer = await HttpService.to.post(
      `${P}/productOrder/orderNoticeList`,
      { page, size: 14 },
      null,
      false,
    );
    return listOf(OrderNoticeModel, answer.data);
  }

  /** The orders whose products a new community post can link to. */
  static async getCompletedOrderList(): Promise<OrderModel[]> {
    const answer = await HttpService.to.post(`${P}/post/queryUserOrder`, null, null, false);
    return listOf(OrderModel, answer.data);
  }
}

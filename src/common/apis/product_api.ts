import {
  CategoryModel,
  CommentCategoryModel,
  CouponModel,
  FollowModel,
  OrderModel,
  ProductModel,
  ReviewModel,
  ServiceModel,
  WxPaymentResponse,
  jsonFloat,
  type CartOrderModel,
  type Int64,
  type ResponseModel,
  type StoreCategoryModel,
} from '@/common/models';
import { HttpService } from '@/common/services/http_service';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { isSuccess, listOf, listUnder, messageOf, recordOrNull, requiredRecord } from './api_data';
import { flagOr, requiredFlag, textOrNull } from './answer_values';

const P = '/user/api/v1';

export interface ProductListFilter {
  firstCategoryId?: Int64 | null;
  keywords?: string | null;
  /** Latitude in decimal degrees, as text. */
  lat?: string | null;
  /** Longitude in decimal degrees, as text. */
  lon?: string | null;
  storeId?: Int64 | null;
}

/** The job posting's form; "building" and "gender" are fixed by the back-end and not part of it. */
export interface JobPostingForm {
  title: string;
  /** The full service address. */
  address: string;
  district: string;
  township: string;
  province: string;
  orderAmount: number;
  lat: string;
  lon: string;
  /** "yyyy-MM-dd HH:mm:ss", or null. */
  receiveEndTime: string | null;
  costType: number;
  /** The contact's name. */
  firstName: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  planTime: string;
  remark: string;
  /** The contact's phone. */
  tel: string;
}

/** Products, their reviews, coupons and favourites, and the orders and payments of products. */
export abstract class ProductAPI {
  static async getProductList(
    page: number,
    sort: number,
    filter: ProductListFilter = {},
  ): Promise<ProductModel[]> {
    const body = {
      page,
      size: 10,
      sort,
      lon: filter.lon ?? null,
      lat: filter.lat ?? null,
      firstCategoryId: filter.firstCategoryId ?? null,
      keyword: filter.keywords ?? null,
      shopId: filter.storeId ?? null,
    };
    const answer = await HttpService.to.post(`${P}/product/searchProduct`, body, null, false);
    return listUnder(ProductModel, 'content', answer.data);
  }

  static async getCategoryList(): Promise<CategoryModel[]> {
    const answer = await HttpService.to.post(
      `${P}/productCategory/productCategoryList`,
      null,
      { type: 0 },
      false,
    );
    return listOf(CategoryModel, answer.data);
  }

  /** The featured product of a subject page. */
  static async getAdProduct(): Promise<ProductModel | null> {
    const answer = await HttpService.to.post(`${P}/product/searchProductOneByTrade`, null, null, false);
    return recordOrNull(ProductModel, answer.data);
  }

  static async getProductById(
    productId: Int64,
    options: { showLoading?: boolean } = {},
  ): Promise<ProductModel | null> {
    const answer = await HttpService.to.post(
      `${P}/product/getProductById`,
      null,
      { productId },
      options.showLoading ?? false,
    );
    return recordOrNull(ProductModel, answer.data);
  }

  /** The coupons that can be claimed for the product. */
  static async getCouponList(productId: Int64): Promise<CouponModel[]> {
    const answer = await HttpService.to.post(`${P}/coupon/getCoupons`, null, { productId }, false);
    return listOf(CouponModel, answer.data);
  }

  static async claimCoupon(couponId: Int64): Promise<boolean> {
    const answer = await HttpService.to.post(`${P}/coupon/receiveCoupon`, null, { couponId }, true);
    if (isSuccess(answer)) return true;
    CustomToast.text(messageOf(answer));
    return false;
  }

  /** The label lists of reviews. */
  static async getCommentCategoryList(): Promise<CommentCategoryModel> {
    const answer = await HttpService.to.post(`${P}/evaluate/loadUserEvaluateLabelList`, null, null, false);
    return recordOrNull(CommentCategoryModel, answer.data) ?? new CommentCategoryModel();
  }

  static async getReviewList(
    page: number,
    productId: Int64,
    size: number,
    options: { labelContent?: string | null; showLoading?: boolean } = {},
  ): Promise<ReviewModel[]> {
    const answer = await HttpService.to.post(
      `${P}/evaluate/LoadEvaluateListByProductId`,
      { labelContent: options.labelContent ?? null, page, size, productId },
      null,
      options.showLoading ?? false,
    );
    return listUnder(ReviewModel, 'list', answer.data);
  }

  /** The customer's favourite products. */
  static async getFavoriteList(page: number): Promise<ProductModel[]> {
    const answer = await HttpService.to.post(
      `${P}/productCollect/getCollectListNew`,
      { page, size: 10 },
      null,
      false,
    );
    return listUnder(ProductModel, 'list', answer.data);
  }

  static async getFavorite(productId: Int64 | null | undefined): Promise<boolean> {
    const answer = await HttpService.to.post(
      `${P}/productCollect/getWhetherCollect`,
      { productId: productId ?? null },
      null,
      false,
    );
    return flagOr(answer.data, false);
  }

  /** Toggles the favourite; answers the new state (false when the answer holds none). */
  static async onFavorite(productId: Int64 | null | undefined): Promise<boolean> {
    const answer = await HttpService.to.post(
      `${P}/productCollect/addOrCancelProductCollect`,
      { productId: productId ?? null },
      null,
      false,
    );
    return flagOr(answer.data, false);
  }

  /** The stores the customer follows. */
  static async getFollowList(page: number): Promise<FollowModel[]> {
    const answer = await HttpService.to.post(`${P}/shop/getShowFollowList`, { page, size: 10 }, null, false);
    return listUnder(FollowModel, 'list', answer.data);
  }

  /** The store's service guarantees. */
  static async getServiceList(shopId: Int64): Promise<ServiceModel[]> {
    const answer = await HttpService.to.post(`${P}/product/guarantees`, null, { shopId }, false);
    return listOf(ServiceModel, answer.data);
  }

  static async createOrder(
    addressId: Int64 | null,
    contacts: string,
    couponId: Int64 | null,
    planTime: string,
    productId: Int64 | null,
    remark: string,
    tel: string,
  ): Promise<OrderModel | null> {
    const path = `${P}/productOrder/createOrder`;
    const body = { addressId, contacts, count: 1, couponId, planTime, remark, tel, productId };
    const answer = await HttpService.to.post(path, body, null, true);
    if (!isSuccess(answer)) {
      CustomToast.fail(answer.msg ?? '下单失败');
      return null;
    }
    return requiredRecord(OrderModel, answer.data, path);
  }

  /** One order of several products; on success the whole answer, whose data carries payTradeNo and payAmount. */
  static async createCartOrder(cartOrders: readonly CartOrderModel[]): Promise<ResponseModel | null> {
    const answer = await HttpService.to.post(`${P}/productOrder/createCartOrder`, { cartOrders }, null, true);
    if (isSuccess(answer)) return answer;
    CustomToast.fail(`下单失败 ${messageOf(answer)}`);
    return null;
  }

  /** Publishes a job demand under the chosen service tag. */
  static async jobPosting(tag: StoreCategoryModel, form: JobPostingForm): Promise<OrderModel | null> {
    const body = {
      title: form.title,
      address: form.address,
      building: ' ',
      district: form.district,
      township: form.township,
      province: form.province,
      orderAmount: jsonFloat(form.orderAmount),
      lat: form.lat,
      lon: form.lon,
      receiveEndTime: form.receiveEndTime,
      costType: form.costType,
      firstName: form.firstName,
      planTime: form.planTime,
      gender: 1,
      remark: form.remark,
      tel: form.tel,
      tagId: tag.id,
      tagName: tag.tagName,
      taskType: tag.cycleType,
      tagChildren: (tag.childrenTags ?? []).map((child) => ({
        childrenTagId: child.id,
        childrenTagName: child.tagName,
      })),
    };
    const answer = await HttpService.to.post(`${P}/task/publish`, body, null, true);
    if (isSuccess(answer) && answer.data !== null && answer.data !== undefined) {
      return OrderModel.fromJson(answer.data);
    }
    CustomToast.fail(`下单失败 ${messageOf(answer)}`);
    return null;
  }

  /** WeChat Pay's prepay parameters for a trade; null when refused. */
  static async getWxPayBody(payTradeNo: string): Promise<WxPaymentResponse | null> {
    const answer = await HttpService.to.post(`${P}/WxPay/wxDoUnifiedOrder`, null, { payTradeNo }, true);
    return isSuccess(answer) ? recordOrNull(WxPaymentResponse, answer.data) : null;
  }

  /** The signed order string for the Alipay SDK. */
  static async getAliPayBody(payTradeNo: string): Promise<string | null> {
    const path = `${P}/AliPay/loadOrderStr`;
    const answer = await HttpService.to.post(path, null, { payTradeNo }, true);
    return textOrNull(answer.data, path);
  }

  /** Whether the trade is paid. */
  static async getProductPaymentStatusWithCart(payTradeNo: string): Promise<boolean> {
    // A trade number is letters and digits; encoding keeps anything else from changing the path.
    const path = `${P}/productOrder/payment/status/payTradeNo/${encodeURIComponent(payTradeNo)}`;
    const answer = await HttpService.to.post(path, null, null, false);
    return requiredFlag(answer.data, path);
  }
}

/*
 * Checks the product, coupon, checkout, payment and job-posting calls, from the request text to
 * the decoded answer. A fresh customer precedes each test, and the request table compares what
 * every listed call sends. The flows then run end to end: an address is saved, an order is created
 * for it, its trade number is paid through a cashier, and OrderAPI shows the order moving from one
 * state's list to another's. A walk over the catalogue decodes real records, and the closing
 * tables supply chosen answers to pin toasts, fallbacks and errors.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  CartOrderModel,
  CategoryModel,
  CommentCategoryModel,
  ModelDecodeError,
  OrderModel,
  ProductModel,
  StoreCategoryModel,
  WxPaymentResponse,
} from '@/common/models';
import { AddressAPI } from './address_api';
import { ApiShapeError } from './api_errors';
import {
  type AnswerCase,
  expectAnswered,
  expectFailure,
  expectFallback,
  expectSent,
  type FailureCase,
  type FallbackCase,
  freshCustomer,
  messagesOf,
  phoneMaker,
  recordToasts,
  standInUrl,
  wechatConfirms,
} from './api_test_kit';
import { UserAddressModel } from '@/common/models';
import { OrderAPI } from './order_api';
import { ProductAPI, type JobPostingForm } from './product_api';

/**
 * Called once per test, so consecutive tests do not reuse one fixed number; the argument differs
 * from the one in post_api.test.ts.
 */
const nextPhone = phoneMaker('175');
/**
 * Added to each row's path when the row runs; the tables themselves list only what follows it.
 */
const P = '/user/api/v1';

/**
 * The parent tag for the job-posting rows. Its id and tagName are sent as tagId and tagName, its
 * cycleType 1 as taskType 1, and its two children as tagChildren with the keys childrenTagId and
 * childrenTagName. Changing a value here means changing the expected body as well.
 */
const tag = StoreCategoryModel.fromJson({
  createTime: null,
  crimeCertificateStatus: 0,
  cycleType: 1,
  id: 1,
  tagName: '保洁清洗',
  childrenTags: [
    { id: 2, tagName: '日常保洁', cycleType: 1 },
    { id: 3, tagName: '深度保洁', cycleType: 1 },
  ],
});

/**
 * Shared by the job-posting rows and the job flow; the row with 88.5 spreads it and replaces only
 * the amount. The request also carries a building of one space and gender 1, which are not part of
 * this form, so they come from the call itself. Coordinates are text here, unlike the numbers in
 * newAddress.
 */
const form: JobPostingForm = {
  title: '三居室全屋保洁',
  address: '杭州市西湖区文一西路588号',
  district: '西湖区',
  township: '文新街道',
  province: '浙江省',
  orderAmount: 200,
  lat: '30.27',
  lon: '120.13',
  receiveEndTime: null,
  costType: 0,
  firstName: '王',
  planTime: '2030-06-01 09:00:00',
  remark: '',
  tel: '13900001111',
};

/**
 * Saves an address for the customer of the running test and answers its id, which the order flows
 * need before they can order. It must run inside a test, after the customer has been set up.
 */
async function newAddress(): Promise<number> {
  const address = new UserAddressModel();
  address.address = '杭州市西湖区文一西路588号阳光花园';
  address.contacts = '测试';
  address.district = '西湖区';
  address.doorplate = '3幢501';
  address.hasDefault = 1;
  address.lat = 30.27;
  address.lon = 120.13;
  address.status = 1;
  address.tel = '13900001111';
  // The id is converted to a plain number because createOrder and cartLine are given it as one
  // here.
  return Number(await AddressAPI.editAddress(address));
}

/**
 * Builds a cart line for one unit without a coupon. Only the product and the address vary, so two
 * lines for the same address differ by product alone. The keys stand in the same order as in the
 * expected createCartOrder body.
 */
function cartLine(productId: number, addressId: number): CartOrderModel {
  return CartOrderModel.fromJson({
    addressId,
    contacts: '测试',
    count: 1,
    couponId: null,
    planTime: '2030-05-02 10:00:00',
    productId,
    remark: null,
    tel: '13900001111',
  });
}

// The flows compare whole order lists, such as exactly one id in a state, which works only for a
// customer who has no earlier orders.
beforeEach(async () => {
  await freshCustomer(nextPhone());
});

// Covers requests only; what the methods make of an answer is tested further down. Some payment
// rows end in a catch that yields null, because a made-up trade number such as PT1 may bring an
// answer the method rejects, and that must not fail a row about the request.
describe('ProductAPI requests', () => {
  // The tuple is title, call, path, raw body, query and whether the loading indicator is expected.
  // Unset filters are sent as null rather than left out, and keywords and storeId travel as
  // keyword and shopId. Query values are text, so 12 becomes '12'. An amount of 200 must be
  // written as 200.0, which plain JSON.stringify would not do, while 88.5 stays as it is. In the
  // last row the slash of PT/1 becomes %2F, since a bare slash would split the path into another
  // segment.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>, boolean]>([
    [
      'getProductList with page and sort only',
      () => ProductAPI.getProductList(0, 1),
      '/product/searchProduct',
      '{"page":0,"size":10,"sort":1,"lon":null,"lat":null,"firstCategoryId":null,"keyword":null,"shopId":null}',
      {},
      false,
    ],
    [
      'getProductList with every filter',
      () =>
        ProductAPI.getProductList(2, 3, {
          firstCategoryId: 11,
          keywords: '空调',
          lat: '30.27',
          lon: '120.13',
          storeId: 4,
        }),
      '/product/searchProduct',
      '{"page":2,"size":10,"sort":3,"lon":"120.13","lat":"30.27","firstCategoryId":11,"keyword":"空调","shopId":4}',
      {},
      false,
    ],
    [
      'getCategoryList',
      () => ProductAPI.getCategoryList(),
      '/productCategory/productCategoryList',
      '',
      { type: '0' },
      false,
    ],
    ['getAdProduct', () => ProductAPI.getAdProduct(), '/product/searchProductOneByTrade', '', {}, false],
    [
      'getProductById',
      () => ProductAPI.getProductById(12),
      '/product/getProductById',
      '',
      { productId: '12' },
      false,
    ],
    [
      'getProductById with the indicator',
      () => ProductAPI.getProductById(12, { showLoading: true }),
      '/product/getProductById',
      '',
      { productId: '12' },
      true,
    ],
    [
      'getCouponList',
      () => ProductAPI.getCouponList(12),
      '/coupon/getCoupons',
      '',
      { productId: '12' },
      false,
    ],
    [
      'claimCoupon',
      () => ProductAPI.claimCoupon(999999),
      '/coupon/receiveCoupon',
      '',
      { couponId: '999999' },
      true,
    ],
    [
      'getCommentCategoryList',
      () => ProductAPI.getCommentCategoryList(),
      '/evaluate/loadUserEvaluateLabelList',
      '',
      {},
      false,
    ],
    [
      'getReviewList without a label',
      () => ProductAPI.getReviewList(1, 12, 10),
      '/evaluate/LoadEvaluateListByProductId',
      '{"labelContent":null,"page":1,"size":10,"productId":12}',
      {},
      false,
    ],
    [
      'getReviewList with a label',
      () => ProductAPI.getReviewList(2, 12, 10, { labelContent: '准时上门', showLoading: true }),
      '/evaluate/LoadEvaluateListByProductId',
      '{"labelContent":"准时上门","page":2,"size":10,"productId":12}',
      {},
      true,
    ],
    [
      'getFavoriteList',
      () => ProductAPI.getFavoriteList(0),
      '/productCollect/getCollectListNew',
      '{"page":0,"size":10}',
      {},
      false,
    ],
    [
      'getFavorite without a product',
      () => ProductAPI.getFavorite(null),
      '/productCollect/getWhetherCollect',
      '{"productId":null}',
      {},
      false,
    ],
    [
      'onFavorite',
      () => ProductAPI.onFavorite(7),
      '/productCollect/addOrCancelProductCollect',
      '{"productId":7}',
      {},
      false,
    ],
    [
      'getFollowList',
      () => ProductAPI.getFollowList(1),
      '/shop/getShowFollowList',
      '{"page":1,"size":10}',
      {},
      false,
    ],
    ['getServiceList', () => ProductAPI.getServiceList(3), '/product/guarantees', '', { shopId: '3' }, false],
    [
      'createOrder without a coupon',
      () => ProductAPI.createOrder(5, '张三', null, '2030-05-01 09:00:00', 12, '', '13900001111'),
      '/productOrder/createOrder',
      '{"addressId":5,"contacts":"张三","count":1,"couponId":null,"planTime":"2030-05-01 09:00:00","remark":"","tel":"13900001111","productId":12}',
      {},
      true,
    ],
    [
      'createCartOrder',
      () => ProductAPI.createCartOrder([cartLine(3, 5)]),
      '/productOrder/createCartOrder',
      '{"cartOrders":[{"addressId":5,"contacts":"测试","count":1,"couponId":null,"planTime":"2030-05-02 10:00:00","productId":3,"remark":null,"tel":"13900001111"}]}',
      {},
      true,
    ],
    [
      'jobPosting',
      () => ProductAPI.jobPosting(tag, form),
      '/task/publish',
      '{"title":"三居室全屋保洁","address":"杭州市西湖区文一西路588号","building":" ","district":"西湖区","township":"文新街道","province":"浙江省","orderAmount":200.0,"lat":"30.27","lon":"120.13","receiveEndTime":null,"costType":0,"firstName":"王","planTime":"2030-06-01 09:00:00","gender":1,"remark":"","tel":"13900001111","tagId":1,"tagName":"保洁清洗","taskType":1,"tagChildren":[{"childrenTagId":2,"childrenTagName":"日常保洁"},{"childrenTagId":3,"childrenTagName":"深度保洁"}]}',
      {},
      true,
    ],
    [
      'jobPosting of a tag without children',
      () =>
        ProductAPI.jobPosting(StoreCategoryModel.fromJson({ id: 9, tagName: '管道疏通', cycleType: 0 }), {
          ...form,
          orderAmount: 88.5,
        }),
      '/task/publish',
      '{"title":"三居室全屋保洁","address":"杭州市西湖区文一西路588号","building":" ","district":"西湖区","township":"文新街道","province":"浙江省","orderAmount":88.5,"lat":"30.27","lon":"120.13","receiveEndTime":null,"costType":0,"firstName":"王","planTime":"2030-06-01 09:00:00","gender":1,"remark":"","tel":"13900001111","tagId":9,"tagName":"管道疏通","taskType":0,"tagChildren":[]}',
      {},
      true,
    ],
    [
      'getWxPayBody',
      () => ProductAPI.getWxPayBody('PT1'),
      '/WxPay/wxDoUnifiedOrder',
      '',
      { payTradeNo: 'PT1' },
      true,
    ],
    [
      'getAliPayBody',
      () => ProductAPI.getAliPayBody('PT1').catch(() => null),
      '/AliPay/loadOrderStr',
      '',
      { payTradeNo: 'PT1' },
      true,
    ],
    [
      'getProductPaymentStatusWithCart',
      () => ProductAPI.getProductPaymentStatusWithCart('PT1').catch(() => null),
      '/productOrder/payment/status/payTradeNo/PT1',
      '',
      {},
      false,
    ],
    [
      'getProductPaymentStatusWithCart of a trade number with a slash, kept as one path segment',
      () => ProductAPI.getProductPaymentStatusWithCart('PT/1').catch(() => null),
      '/productOrder/payment/status/payTradeNo/PT%2F1',
      '',
      {},
      false,
    ],
  ])('%s sends what the back-end expects', (_title, run, path, rawBody, query, loading) =>
    expectSent(run, `${P}${path}`, rawBody, query, loading),
  );
});

describe('ProductAPI against the stand-in', () => {
  // Checks classes as well as values, so an answer passed on as plain JSON would not do.
  it('reads products, categories, reviews and guarantees as records', async () => {
    const products = await ProductAPI.getProductList(0, 1, { lat: '30.27', lon: '120.13' });
    expect(products).toHaveLength(10);
    expect(products[0]).toBeInstanceOf(ProductModel);
    const categories = await ProductAPI.getCategoryList();
    expect(categories[0]).toBeInstanceOf(CategoryModel);
    // Requires these four ids but allows others, in whatever order the categories arrive.
    expect(categories.map((c) => c.id)).toEqual(expect.arrayContaining([1, 2, 4, 11]));
    const product = await ProductAPI.getProductById(12);
    expect(product?.id).toBe(12);
    // The shop id comes from the product just read, so the guarantees asked for belong to a store
    // that exists.
    expect((await ProductAPI.getServiceList(product!.shopId!)).length).toBeGreaterThan(0);
    // An unknown id is an ordinary null result and not an error.
    expect(await ProductAPI.getProductById(999999)).toBeNull();
    expect((await ProductAPI.getCommentCategoryList()).satisfiedLabelList?.length).toBeGreaterThan(0);
    expect((await ProductAPI.getAdProduct())?.name).toContain('套餐');
  });

  // Both halves rely on state kept between calls: onFavorite answers the new state, so the list
  // has to be read before the second call removes product 7 again.
  it('toggles a favourite and claims a coupon once', async () => {
    expect(await ProductAPI.onFavorite(7)).toBe(true);
    expect(await ProductAPI.getFavorite(7)).toBe(true);
    expect((await ProductAPI.getFavoriteList(0)).map((p) => p.id)).toEqual([7]);
    expect(await ProductAPI.onFavorite(7)).toBe(false);
    const coupon = (await ProductAPI.getCouponList(1))[0]!;
    expect(await ProductAPI.claimCoupon(coupon.id!)).toBe(true);
    // Recording starts after the successful claim, so the list checked below holds only what the
    // repeated claim shows.
    const toasts = recordToasts();
    // The same coupon a second time is refused: the result is false and the back-end's own message
    // appears as a plain toast.
    expect(await ProductAPI.claimCoupon(coupon.id!)).toBe(false);
    toasts.stop();
    expect(messagesOf(toasts)).toEqual([['text', '您已领取过该优惠券']]);
  });

  // The steps depend on each other: the address gives an id, the order gives a trade number, and
  // the trade number leads to the payment body. The lists are read before and after paying to show
  // the change of state.
  it('creates an order, pays it through the WeChat cashier and sees it move to the next list', async () => {
    const addressId = await newAddress();
    const order = await ProductAPI.createOrder(
      addressId,
      '测试',
      null,
      '2030-05-01 09:00:00',
      12,
      '',
      '13900001111',
    );
    expect(order).toBeInstanceOf(OrderModel);
    // The new order is the only one in state 0. The arguments are state, page and size, so the
    // second 0 is the first page.
    expect((await OrderAPI.getOrderList(0, 0, 10)).map((o) => o.id)).toEqual([order!.id]);
    // Asked before paying, to prove that the true further down is the effect of the payment.
    expect(await ProductAPI.getProductPaymentStatusWithCart(order!.payTradeNo!)).toBe(false);
    // Payment goes by payTradeNo and not by the order's id, which is why the order must be decoded
    // before this call.
    const body = await ProductAPI.getWxPayBody(order!.payTradeNo!);
    expect(body).toBeInstanceOf(WxPaymentResponse);
    // The payment is completed here; fetching the body alone leaves the order unpaid.
    expect(await wechatConfirms(body!)).toEqual({ errCode: 0 });
    expect(await ProductAPI.getProductPaymentStatusWithCart(order!.payTradeNo!)).toBe(true);
    // The order must leave list 0 as well as appear in list 1, so both are checked; otherwise an
    // order shown in both states would pass.
    expect(await OrderAPI.getOrderList(0, 0, 10)).toEqual([]);
    expect((await OrderAPI.getOrderList(1, 0, 10)).map((o) => o.id)).toEqual([order!.id]);
  });

  // Joins two flows for one customer: a two-line cart paid as a whole, then a job that must turn
  // up among the tasks and not among the product orders.
  it('checks out a cart, pays it through the Alipay cashier and publishes a job', async () => {
    const addressId = await newAddress();
    const answer = await ProductAPI.createCartOrder([cartLine(3, addressId), cartLine(4, addressId)]);
    expect(answer?.code).toBe(200);
    // createCartOrder hands back the whole answer instead of a decoded record, so the code is
    // checked first and data has to be cast to reach the trade number.
    const tradeNo = (answer!.data as { payTradeNo: string }).payTradeNo;
    // One trade number covers both cart lines, so a single order string pays for them together.
    const orderString = await ProductAPI.getAliPayBody(tradeNo);
    // Plays the cashier's part with a direct request, outside the API classes: the order string is
    // posted unchanged, and the cashier's reply is read from the response's JSON.
    const paid = await fetch(`${standInUrl()}/alipay/cashier/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderString }),
    });
    expect(((await paid.json()) as { resultStatus: string }).resultStatus).toBe('9000');
    expect(await ProductAPI.getProductPaymentStatusWithCart(tradeNo)).toBe(true);
    // One payment moves both lines: each cart line has become an order of its own, so state 1
    // holds two.
    expect(await OrderAPI.getOrderList(1, 0, 10)).toHaveLength(2);

    // The store module is loaded inside the test, and the call yields a promise that the next line
    // awaits.
    const tags = (await import('./store_api')).StoreAPI.getStoreCategoryList();
    // Picks a tag that has children, so the posting carries a non-empty tagChildren. A tag's
    // childrenTags may be null, hence the empty array before its length is read.
    const chosen = (await tags).find((t) => (t.childrenTags ?? []).length > 0)!;
    const job = await ProductAPI.jobPosting(chosen, form);
    // The order's own orderType is 1 for a task, and its taskType repeats the cycleType of the
    // chosen tag.
    expect(job).toMatchObject({ orderType: 1, orderStatus: 0, taskType: chosen.cycleType });
    // The list request numbers its kinds differently: 2 asks for tasks, although the order found
    // says orderType 1. With the default kind the job would not be asked for. A null state covers
    // every state.
    expect((await OrderAPI.getOrderList(null, 0, 13, { orderType: 2 })).map((o) => o.id)).toEqual([job!.id]);
  });
});

describe('ProductAPI over the seeded catalogue', () => {
  // Most calls here have no expectation on their result: a record that cannot be decoded rejects
  // the awaited call, and that fails the test.
  it('decodes every product, with its coupons and first reviews', async () => {
    const ids: Array<number | bigint> = [];
    // Has no end condition of its own, because the number of pages is not known beforehand; the
    // short-page check inside ends it.
    for (let page = 0; ; page++) {
      const products = await ProductAPI.getProductList(page, 0);
      // Ids are added before the length check, so those of the last, partly filled page count too.
      ids.push(...products.map((p) => p.id!));
      // A page holds ten products, so fewer means the end. With 305 products, page 30 brings 5 and
      // stops the loop; with exactly 300, page 30 is empty and does the same.
      if (products.length < 10) break;
    }
    // The set drops ids seen on more than one page, so repeated products cannot lift the count to
    // 300.
    expect(new Set(ids).size).toBeGreaterThanOrEqual(300);
    // Only the first 40 ids are followed up, which limits this part to 80 requests, made one after
    // another.
    for (const id of ids.slice(0, 40)) {
      await ProductAPI.getCouponList(id);
      await ProductAPI.getReviewList(1, id, 10);
    }
  });
});

describe('ProductAPI failures', () => {
  // Toast and result are checked together. createOrder shows the message alone, or a default when
  // there is none; the cart and job calls put the message after a prefix, so a missing one leaves
  // the trailing space. A job answered 200 without data still counts as failed. getWxPayBody heeds
  // the code and drops data that came with a refusal, whereas onFavorite and getAliPayBody return
  // the data whatever the code is.
  it.each<AnswerCase>([
    [
      'claimCoupon refused',
      () => ProductAPI.claimCoupon(1),
      '/coupon/receiveCoupon',
      { code: 400, msg: '优惠券已领完' },
      false,
      [['text', '优惠券已领完']],
    ],
    [
      'claimCoupon refused without msg',
      () => ProductAPI.claimCoupon(1),
      '/coupon/receiveCoupon',
      { code: 400 },
      false,
      [['text', '']],
    ],
    [
      'createOrder refused without msg',
      () => ProductAPI.createOrder(1, 'a', null, '2030-01-01 00:00:00', 1, '', '1'),
      '/productOrder/createOrder',
      { code: 400 },
      null,
      [['fail', '下单失败']],
    ],
    [
      'createOrder refused',
      () => ProductAPI.createOrder(1, 'a', null, '2030-01-01 00:00:00', 1, '', '1'),
      '/productOrder/createOrder',
      { code: 400, msg: '库存不足' },
      null,
      [['fail', '库存不足']],
    ],
    [
      'createCartOrder refused without msg',
      () => ProductAPI.createCartOrder([]),
      '/productOrder/createCartOrder',
      { code: 400 },
      null,
      [['fail', '下单失败 ']],
    ],
    [
      'createCartOrder refused',
      () => ProductAPI.createCartOrder([]),
      '/productOrder/createCartOrder',
      { code: 400, msg: '超出范围' },
      null,
      [['fail', '下单失败 超出范围']],
    ],
    [
      'jobPosting answered 200 without data',
      () => ProductAPI.jobPosting(tag, form),
      '/task/publish',
      { code: 200, msg: '成功' },
      null,
      [['fail', '下单失败 成功']],
    ],
    [
      'jobPosting refused',
      () => ProductAPI.jobPosting(tag, form),
      '/task/publish',
      { code: 400, msg: '金额有误' },
      null,
      [['fail', '下单失败 金额有误']],
    ],
    [
      'getWxPayBody refused',
      () => ProductAPI.getWxPayBody('PT1'),
      '/WxPay/wxDoUnifiedOrder',
      { code: 400, msg: 'x', data: { appId: 'a' } },
      null,
      [],
    ],
    [
      'getWxPayBody answered 200 without data',
      () => ProductAPI.getWxPayBody('PT1'),
      '/WxPay/wxDoUnifiedOrder',
      { code: 200, msg: '' },
      null,
      [],
    ],
    [
      'getWxPayBody answered 200 with a text',
      () => ProductAPI.getWxPayBody('PT1'),
      '/WxPay/wxDoUnifiedOrder',
      { code: 200, data: 'prepay_id=wx1' },
      null,
      [],
    ],
    [
      'onFavorite answered 500 without data',
      () => ProductAPI.onFavorite(7),
      '/productCollect/addOrCancelProductCollect',
      { code: 500 },
      false,
      [],
    ],
    [
      'getAliPayBody refused without data',
      () => ProductAPI.getAliPayBody('PT1'),
      '/AliPay/loadOrderStr',
      { code: 400, msg: 'x' },
      null,
      [],
    ],
    [
      'getProductPaymentStatusWithCart not yet paid',
      () => ProductAPI.getProductPaymentStatusWithCart('PT9'),
      '/productOrder/payment/status/payTradeNo/PT9',
      { code: 200, data: false },
      false,
      [],
    ],
    [
      'onFavorite refused with a state, read without testing code',
      () => ProductAPI.onFavorite(7),
      '/productCollect/addOrCancelProductCollect',
      { code: 500, msg: 'x', data: true },
      true,
      [],
    ],
    [
      'getAliPayBody refused with an order string, read without testing code',
      () => ProductAPI.getAliPayBody('PT1'),
      '/AliPay/loadOrderStr',
      { code: 500, msg: 'x', data: 'app_id=1&biz_content=%7B%7D' },
      'app_id=1&biz_content=%7B%7D',
      [],
    ],
  ])('%s', (_title, run, path, body, result, toast) =>
    expectAnswered(`${P}${path}`, body, run, result, toast),
  );

  // The rows give only the data part and expect no toast. Lists become empty, single records null,
  // and the label groups a blank model. getProductList reads its records under "content", so a
  // bare array counts as no products. The favourite flag must be a real boolean: the text 'true'
  // reads as false.
  it.each<FallbackCase>([
    [
      'products under content of an empty list',
      () => ProductAPI.getProductList(0, 1),
      '/product/searchProduct',
      { content: [] },
      [],
    ],
    ['products of an array', () => ProductAPI.getProductList(0, 1), '/product/searchProduct', [], []],
    [
      'favourites without data',
      () => ProductAPI.getFavoriteList(0),
      '/productCollect/getCollectListNew',
      null,
      [],
    ],
    [
      'reviews without data',
      () => ProductAPI.getReviewList(1, 12, 10),
      '/evaluate/LoadEvaluateListByProductId',
      null,
      [],
    ],
    [
      'categories of an object',
      () => ProductAPI.getCategoryList(),
      '/productCategory/productCategoryList',
      { list: [] },
      [],
    ],
    ['a product without data', () => ProductAPI.getProductById(12), '/product/getProductById', null, null],
    [
      'a featured product of an array',
      () => ProductAPI.getAdProduct(),
      '/product/searchProductOneByTrade',
      [],
      null,
    ],
    ['coupons of an object', () => ProductAPI.getCouponList(12), '/coupon/getCoupons', { list: [] }, []],
    ['followed stores without data', () => ProductAPI.getFollowList(0), '/shop/getShowFollowList', null, []],
    ['followed stores of an array', () => ProductAPI.getFollowList(0), '/shop/getShowFollowList', [], []],
    ['guarantees of an object', () => ProductAPI.getServiceList(3), '/product/guarantees', {}, []],
    [
      'labels of an array',
      () => ProductAPI.getCommentCategoryList(),
      '/evaluate/loadUserEvaluateLabelList',
      [],
      new CommentCategoryModel(),
    ],
    [
      'a favourite flag of a text',
      () => ProductAPI.getFavorite(7),
      '/productCollect/getWhetherCollect',
      'true',
      false,
    ],
    [
      'an order string without data',
      () => ProductAPI.getAliPayBody('PT1'),
      '/AliPay/loadOrderStr',
      null,
      null,
    ],
  ])('falls back on %s without a toast', (_title, run, path, data, result) =>
    expectFallback(`${P}${path}`, data, run, result),
  );

  // Here a quiet fallback would mislead. A payment state of null must not pass for "unpaid", and
  // an order string may be absent but not a number. A created order that is an array fails by its
  // shape, while the 1 inside content fails in decoding, hence the other error class: one bad
  // element rejects the whole list instead of being skipped.
  it.each<FailureCase>([
    [
      'a payment state without a flag',
      () => ProductAPI.getProductPaymentStatusWithCart('PT9'),
      '/productOrder/payment/status/payTradeNo/PT9',
      { code: 200, data: null },
      ApiShapeError,
    ],
    [
      'an order string of a number',
      () => ProductAPI.getAliPayBody('PT1'),
      '/AliPay/loadOrderStr',
      { code: 200, data: 5 },
      ApiShapeError,
    ],
    [
      'a created order that is not a record',
      () => ProductAPI.createOrder(1, 'a', null, 't', 1, '', '1'),
      '/productOrder/createOrder',
      { code: 200, data: [] },
      ApiShapeError,
    ],
    [
      'a product list element that is not an object',
      () => ProductAPI.getProductList(0, 1),
      '/product/searchProduct',
      { code: 200, data: { content: [1] } },
      ModelDecodeError,
    ],
  ])('fails on %s', (_title, run, path, body, error) => expectFailure(`${P}${path}`, body, run, error));
});

/*
 * Ties each named route to the parameters its page takes, and turns a route's text parameters into
 * typed values. One table serves both sides: the page's prop types are derived from it at compile
 * time, and decodeRouteParams walks the same entry at run time. The two must agree on which
 * parameters reach the page, because the decoded result is cast to the derived type without a
 * check. Key order matters as well, since the routes are listed in the order written here.
 */
import {
  ConversationModel,
  CouponModel,
  EditorType,
  OrderModel,
  PostModel,
  ProductModel,
  StoreProfileModel,
  UserAddressModel,
  WorkerModel,
} from '@/common/models';
import { routeKinds as k } from './route_json';
import type { ParamKind } from './route_param_kinds';

/**
 * Kinds are held as ParamKind<unknown> so that parameters decoding to different types fit in one
 * record. The exact types survive in the inferred type of routeSpecs.
 */
export type ParamSpec = Readonly<Record<string, ParamKind<unknown>>>;

/**
 * Pulls the decoded type out of a kind, so a ParamKind<number> gives number.
 */
type Decoded<K> = K extends ParamKind<infer T> ? T : never;
/**
 * True just when T is exactly undefined. The tuples stop the conditional from being applied to
 * each union member separately: string | undefined fails the first test as a whole and gives
 * false, so an optional parameter stays in the props. never passes the first test but fails the
 * second, which also gives false.
 */
type IsOnlyUndefined<T> = [T] extends [undefined] ? ([undefined] extends [T] ? true : false) : false;

/** The typed values a page is built with; parameters that are only checked are left out. */
export type PageProps<S extends ParamSpec> = {
  /**
   * Mapping a key to never removes it from the result. A parameter whose kind decodes to undefined
   * alone is thus no prop at all, while one that may be undefined remains a required key.
   */
  readonly [K in keyof S as IsOnlyUndefined<Decoded<S[K]>> extends true ? never : K]: Decoded<S[K]>;
};

/**
 * The default type argument describes a route whose parameters are not known exactly. A concrete S
 * keeps each parameter's own kind, which PageProps needs to work out the props.
 */
export interface RouteSpec<S extends ParamSpec = ParamSpec> {
  readonly name: string;
  readonly params: S;
  /** Only "/main" sets it: shown without the slide. */
  readonly transitionDuration?: number;
}

/**
 * Leaves the key out when no duration is given, because the presence of the key is itself tested.
 * The comparison is with undefined and not for truthiness, so the 0 of "/main" is kept:
 * route('/main', none, 0) gives { name, params, transitionDuration: 0 }.
 */
const route = <S extends ParamSpec>(name: string, params: S, transitionDuration?: number): RouteSpec<S> =>
  transitionDuration === undefined ? { name, params } : { name, params, transitionDuration };

/**
 * One object shared by the routes without parameters, so it must not be changed. Decoding with it
 * gives an empty object.
 */
const none = {} as const;

/** Every named route with its parameters' kinds, in table order. */
export const routeSpecs = {
  '/main': route('/main', none, 0),
  '/login': route('/login', none),
  '/loginSms': route('/loginSms', none),
  '/mobileBinding': route('/mobileBinding', { openId: k.text() }),
  '/webView': route('/webView', { url: k.text(), title: k.text() }),
  '/membership': route('/membership', none),
  '/cartPurchase': route('/cartPurchase', { list: k.recordList(ProductModel) }),
  '/homeCombo': route('/homeCombo', none),
  '/subject': route('/subject', { categoryId: k.text(), keywords: k.rawText() }),
  '/productSearch': route('/productSearch', none),
  '/productDetail': route('/productDetail', { model: k.record(ProductModel) }),
  '/productReview': route('/productReview', { productId: k.integer() }),
  '/productPurchase': route('/productPurchase', {
    model: k.record(ProductModel),
    storeProfile: k.recordNoFallback(StoreProfileModel),
    couponList: k.recordList(CouponModel),
  }),
  '/orderPayment': route('/orderPayment', {
    model: k.record(OrderModel),
    product: k.optionalRecord(ProductModel),
  }),
  '/paymentCompleted': route('/paymentCompleted', none),
  '/storeHome': route('/storeHome', { storeId: k.integer(), model: k.record(StoreProfileModel) }),
  '/orderIndex': route('/orderIndex', { index: k.optionalInteger() }),
  '/requestRefund': route('/requestRefund', { model: k.record(OrderModel) }),
  '/createReview': route('/createReview', { model: k.record(OrderModel) }),
  '/orderDetail': route('/orderDetail', { model: k.record(OrderModel) }),
  '/merchants': route('/merchants', { orderId: k.integer() }),
  '/jobPosting': route('/jobPosting', none),
  '/profile': route('/profile', none),
  '/myFavorite': route('/myFavorite', none),
  '/myFollow': route('/myFollow', none),
  '/billTracker': route('/billTracker', none),
  '/accountProfile': route('/accountProfile', none),
  '/cashOut': route('/cashOut', { balance: k.number() }),
  '/city': route('/city', none),
  '/settings': route('/settings', none),
  '/address': route('/address', none),
  '/addressEditor': route('/addressEditor', { model: k.record(UserAddressModel) }),
  '/inputTips': route('/inputTips', none),
  '/feedback': route('/feedback', none),
  '/notification': route('/notification', none),
  '/security': route('/security', none),
  '/createPaymentPin': route('/createPaymentPin', none),
  '/updatePaymentPin': route('/updatePaymentPin', none),
  '/forgetPaymentPin': route('/forgetPaymentPin', none),
  '/promoQr': route('/promoQr', none),
  '/workerDetail': route('/workerDetail', { model: k.record(WorkerModel) }),
  '/communityPublish': route('/communityPublish', none),
  '/postDetail': route('/postDetail', { model: k.record(PostModel) }),
  '/photoView': route('/photoView', { list: k.textList(), index: k.optionalInteger(0) }),
  '/reportContent': route('/reportContent', { id: k.unused(k.optionalInteger()) }),
  // an absent nickname or avatar stays absent: the hub then shows its own placeholders
  '/profileHub': route('/profileHub', { id: k.integer(), nickname: k.rawText(), avatar: k.rawText() }),
  '/profileEdit': route('/profileEdit', none),
  '/editor': route('/editor', {
    type: k.mapped(k.integer(), (value) => EditorType.formValue(value)),
    value: k.text(),
  }),
  '/forFollower': route('/forFollower', none),
  '/forFollowee': route('/forFollowee', none),
  '/forReview': route('/forReview', none),
  '/forOrder': route('/forOrder', none),
  '/orderHome': route('/orderHome', { index: k.integer(), type: k.integer() }),
  '/orderWorkflow': route('/orderWorkflow', { orderId: k.integer() }),
  '/storeImpressions': route('/storeImpressions', {
    model: k.optionalRecord(StoreProfileModel),
    storeId: k.unused(k.integer()),
  }),
  '/productAwaiter': route('/productAwaiter', {
    product: k.optionalRecord(ProductModel),
    payChannel: k.integer(),
    orderModel: k.record(OrderModel),
  }),
  '/newChat': route('/newChat', {
    conversation: k.record(ConversationModel),
    product: k.optionalRecord(ProductModel),
    order: k.optionalRecord(OrderModel),
  }),
  '/changeArea': route('/changeArea', none),
} as const;

/**
 * Taken from the value itself, so a route added to the table brings its name and prop types along
 * without a second declaration.
 */
export type RouteSpecs = typeof routeSpecs;
/**
 * The union of the table's keys; a misspelt route name is a compile error wherever this type is
 * asked for.
 */
export type RouteName = keyof RouteSpecs;

/** The props of the page of a named route. */
export type RoutePageProps<N extends RouteName> = PageProps<RouteSpecs[N]['params']>;

/** Decodes the text parameters of a route into its page's typed values (throws RouteParamError). */
export function decodeRouteParams<N extends RouteName>(
  name: N,
  params: Readonly<Record<string, string | undefined>>,
): RoutePageProps<N> {
  // Widened to the general record, as the loop below treats the parameters alike and cannot follow
  // the exact type of each for a generic N.
  const spec: ParamSpec = routeSpecs[name].params;
  const values: Record<string, unknown> = {};
  // Walks the declared parameters, not the given ones: an undeclared entry in params is ignored,
  // and a declared one that is missing still reaches its kind. If several are unsound, the first
  // in table order is the one that throws.
  for (const [key, paramKind] of Object.entries(spec)) {
    // Object.hasOwn keeps a name found on the prototype from being read as a parameter. A missing
    // one is handed over as undefined, and its kind decides whether that is an error, a fallback
    // or an absent value.
    const value = paramKind.decode(key, Object.hasOwn(params, key) ? params[key] : undefined);
    // Decoding has already run by now, so a parameter that is not passed on is still checked and
    // can refuse the route. Skipping the decode for such parameters would lose that check.
    if (paramKind.passed) values[key] = value;
  }
  // The cast holds as long as the kinds with passed set to false are the ones typed as decoding to
  // undefined.
  return values as RoutePageProps<N>;
}

/*
 * Checks the route table against a copy of it written out by hand, so that a change to a route's
 * name, place or parameter kinds must be made in both. The first test compares names and order,
 * the second runs once per row and compares the parameters, and the last looks at which specs
 * carry a transition duration. Nothing is decoded here; the tests read the specs as plain data.
 */
import { describe, expect, it } from 'vitest';
import { routeSpecs } from './route_table';

// The table as the product defines it: every route name with its parameters' kinds, in order.
const expected: [string, Record<string, string>][] = [
  ['/main', {}],
  ['/login', {}],
  ['/loginSms', {}],
  ['/mobileBinding', { openId: 'text' }],
  ['/webView', { url: 'text', title: 'text' }],
  ['/membership', {}],
  ['/cartPurchase', { list: 'record list' }],
  ['/homeCombo', {}],
  ['/subject', { categoryId: 'text', keywords: 'raw text' }],
  ['/productSearch', {}],
  ['/productDetail', { model: 'record' }],
  ['/productReview', { productId: 'integer' }],
  ['/productPurchase', { model: 'record', storeProfile: 'record, no fallback', couponList: 'record list' }],
  ['/orderPayment', { model: 'record', product: 'optional record' }],
  ['/paymentCompleted', {}],
  ['/storeHome', { storeId: 'integer', model: 'record' }],
  ['/orderIndex', { index: 'optional integer' }],
  ['/requestRefund', { model: 'record' }],
  ['/createReview', { model: 'record' }],
  ['/orderDetail', { model: 'record' }],
  ['/merchants', { orderId: 'integer' }],
  ['/jobPosting', {}],
  ['/profile', {}],
  ['/myFavorite', {}],
  ['/myFollow', {}],
  ['/billTracker', {}],
  ['/accountProfile', {}],
  ['/cashOut', { balance: 'number' }],
  ['/city', {}],
  ['/settings', {}],
  ['/address', {}],
  ['/addressEditor', { model: 'record' }],
  ['/inputTips', {}],
  ['/feedback', {}],
  ['/notification', {}],
  ['/security', {}],
  ['/createPaymentPin', {}],
  ['/updatePaymentPin', {}],
  ['/forgetPaymentPin', {}],
  ['/promoQr', {}],
  ['/workerDetail', { model: 'record' }],
  ['/communityPublish', {}],
  ['/postDetail', { model: 'record' }],
  ['/photoView', { list: 'text list', index: 'optional integer' }],
  ['/reportContent', { id: 'optional integer' }],
  ['/profileHub', { id: 'integer', nickname: 'raw text', avatar: 'raw text' }],
  ['/profileEdit', {}],
  ['/editor', { type: 'integer', value: 'text' }],
  ['/forFollower', {}],
  ['/forFollowee', {}],
  ['/forReview', {}],
  ['/forOrder', {}],
  ['/orderHome', { index: 'integer', type: 'integer' }],
  ['/orderWorkflow', { orderId: 'integer' }],
  ['/storeImpressions', { model: 'optional record', storeId: 'integer' }],
  ['/productAwaiter', { product: 'optional record', payChannel: 'integer', orderModel: 'record' }],
  ['/newChat', { conversation: 'record', product: 'optional record', order: 'optional record' }],
  ['/changeArea', {}],
];

describe('route table', () => {
  it('holds the 58 named routes in order', () => {
    // Object.keys lists these keys in the order they were written, since none looks like an array
    // index. The arrays are therefore compared by position, and moving a route fails the test.
    expect(Object.keys(routeSpecs)).toEqual(expected.map(([name]) => name));
    // Catches a route that was removed from the table and from the expected rows together, which
    // the comparison above would accept.
    expect(expected).toHaveLength(58);
  });

  it.each(expected)('%s has its parameter kinds', (name, kinds) => {
    const spec = routeSpecs[name as keyof typeof routeSpecs];
    expect(spec.name).toBe(name);
    // Reduces each parameter to its kind label. Wrapped kinds must keep the label of what they
    // wrap: the mapped "type" of "/editor" is expected as plain "integer", and the unused "id" of
    // "/reportContent" as "optional integer".
    const actual = Object.fromEntries(Object.entries(spec.params).map(([key, kind]) => [key, kind.kind]));
    expect(actual).toEqual(kinds);
  });

  it('only "/main" is shown without the slide', () => {
    // Looks for the key, not its value, so a spec holding transitionDuration: undefined would be
    // listed too and fail the test.
    const timed = Object.values(routeSpecs).filter((spec) => 'transitionDuration' in spec);
    expect(timed.map((spec) => [spec.name, spec.transitionDuration])).toEqual([['/main', 0]]);
  });
});

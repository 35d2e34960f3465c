import type { StandInContext } from '../context';
import { insertOrder, insertSteps, productOf, type CaseOrder } from './order_case_seeds';

// The demo customer's orders for the order lists: a state tab that fills one page of 13 exactly,
// and an order in a state the app does not know.

/** With the two of the random seeds, "待评价" holds 13 product orders. */
export const EXTRA_TO_REVIEW = 11;

/** A product order in state 12, which the app shows without a state label or actions. */
export const UNKNOWN_STATE_ORDER = 'NC20240601090000912000';

const tradeNo = (n: number) => `NC20240601090000910${String(n).padStart(3, '0')}`;

export function seedOrdersToReview(ctx: StandInContext): void {
  for (let i = 0; i < EXTRA_TO_REVIEW; i++) {
    const product = productOf(ctx, 2 + (i % 5));
    const order: CaseOrder = {
      orderType: 0,
      tradeNo: tradeNo(i + 1),
      shopId: 2 + (i % 5),
      state: 5,
      path: [0, 1, 2, 3, 4, 5],
      daysAgo: 12 + i * 3,
      amount: product.price,
      productId: product.id,
      productName: product.name,
      banner: product.banner,
      contacts: '陈先生',
      remark: '',
    };
    insertSteps(ctx, insertOrder(ctx, order), order, undefined);
  }
}

export function seedOrderOfUnknownState(ctx: StandInContext): void {
  const product = productOf(ctx, 3);
  const order: CaseOrder = {
    orderType: 0,
    tradeNo: UNKNOWN_STATE_ORDER,
    shopId: 3,
    state: 12,
    path: [0, 1, 12],
    daysAgo: 8,
    amount: product.price,
    productId: product.id,
    productName: product.name,
    banner: product.banner,
    contacts: '陈先生',
    remark: '',
  };
  insertSteps(ctx, insertOrder(ctx, order), order, undefined);
}

export const orderListSeeds = [seedOrdersToReview, seedOrderOfUnknownState];

import type { StandInContext } from '../context';
import { insertOrder, insertSteps, productOf } from './order_case_seeds';

// The demo customer's orders for the order lists: a state tab that fills one page of 13 exactly,
// and an order in a state the app does not know.

/** With the two of the random seeds, "待评价" holds 13 product orders. */
export const EXTRA_TO_REVIEW = 11;

/** A product order in state 12, which the app shows without a state label or actions. */
export const UNKNOWN_STATE_ORDER = 'NC20240601090000912000';

/** A product order of the store's first product that went through `path`. */
function productOrder(
  ctx: StandInContext,
  tradeNo: string,
  shopId: number,
  path: number[],
  daysAgo: number,
): void {
  const product = productOf(ctx, shopId);
  const order = {
    orderType: 0 as const,
    tradeNo,
    shopId,
    state: path[path.length - 1]!,
    path,
    daysAgo,
    amount: product.price,
    productId: product.id,
    productName: product.name,
    banner: product.banner,
    contacts: '陈先生',
    remark: '',
  };
  insertSteps(ctx, insertOrder(ctx, order), order, undefined);
}

export function seedOrdersToReview(ctx: StandInContext): void {
  for (let i = 0; i < EXTRA_TO_REVIEW; i++) {
    const tradeNo = `NC20240601090000910${String(i + 1).padStart(3, '0')}`;
    productOrder(ctx, tradeNo, 2 + (i % 5), [0, 1, 2, 3, 4, 5], 12 + i * 3);
  }
}

export function seedOrderOfUnknownState(ctx: StandInContext): void {
  productOrder(ctx, UNKNOWN_STATE_ORDER, 3, [0, 1, 12], 8);
}

export const orderListSeeds = [seedOrdersToReview, seedOrderOfUnknownState];

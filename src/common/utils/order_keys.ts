import type { OrderModel } from '@/common/models';

/**
 * A React key per row: the order's id, told apart when a page shift brings an order twice, so
 * dropping one row keeps every other card as it is.
 */
export function orderKeys(orders: readonly OrderModel[]): string[] {
  const seen = new Map<string, number>();
  return orders.map((order, i) => {
    const id = order.id === null || order.id === undefined ? `at${i}` : String(order.id);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}

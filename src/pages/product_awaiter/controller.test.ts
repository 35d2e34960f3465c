/*
 * Checks which list and state tab orderHomeTarget picks for product orders, cart orders, tasks and
 * orders with no type.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/common/models';
import { orderHomeTarget } from './controller';

describe('查看订单', () => {
  it.each([
    ['a product order', { orderType: 0 }, { index: 1, type: 0 }],
    ['a cart order (no order type)', { isCart: true }, { index: 1, type: 0 }],
    [
      'a cart order that says it is a task',
      { isCart: true, orderType: 1, taskType: 0 },
      { index: 1, type: 0 },
    ],
    ['a direct task', { orderType: 1, taskType: 0 }, { index: 2, type: 1 }],
    ['an enrolment task', { orderType: 1, taskType: 1 }, { index: 1, type: 1 }],
    ['a task of no known kind', { orderType: 1 }, { index: 1, type: 1 }],
    ['an order of no known type', {}, { index: 1, type: 1 }],
  ])('%s opens the lists at %j', (_title, json, target) => {
    // An order without a type lands on type 1, since only orderType 0 gives 0. The cart flag is
    // applied last and overrides both values.
    expect(orderHomeTarget(OrderModel.fromJson(json))).toEqual(target);
  });
});

/*
 * Checks how the controller turns an opening index and kind into tabs, and that each bar remembers
 * its own choice.
 */
import { describe, expect, it } from 'vitest';
import { OrderHomeController } from './controller';
import { OrderHomeTexts } from './order_home_texts';

/**
 * Tab positions are translated into their labels, so the cases read as what the user sees on both
 * bars.
 */
const shown = (c: OrderHomeController) => ({
  type: c.type,
  product: OrderHomeTexts.productStates[c.productIndex],
  task: OrderHomeTexts.taskStates[c.taskIndex],
});

describe('the tabs the order home opens on', () => {
  // The index is clamped to each bar separately: 4 is the last of the five task tabs but becomes 3
  // on the four product tabs, and -1 becomes 0 on both.
  it.each<[string, number, number, ReturnType<typeof shown>]>([
    ['the my tab\'s "退款/售后"', 3, 0, { type: 0, product: '退款/售后', task: '待确认' }],
    ['a paid product', 1, 0, { type: 0, product: '待确认', task: '报名中' }],
    ['a paid direct task', 2, 1, { type: 1, product: '待评价', task: '待接单' }],
    ['a paid enrolment task', 1, 1, { type: 1, product: '待确认', task: '报名中' }],
    ['an index only the task bar has', 4, 1, { type: 1, product: '退款/售后', task: '退款/售后' }],
    ['an index past both bars', 9, 0, { type: 0, product: '退款/售后', task: '退款/售后' }],
    ['a negative index', -1, 0, { type: 0, product: '全部', task: '全部' }],
    ['an unknown kind', 0, 7, { type: 0, product: '全部', task: '全部' }],
  ])('%s', (_case, index, type, expected) => {
    expect(shown(new OrderHomeController(index, type))).toEqual(expected);
  });

  it("keeps each bar's choice while the other kind is shown", () => {
    // The product bar moves from 1 to 2 and the task bar to 4; back on products, stateIndex reads
    // 2 again.
    const c = new OrderHomeController(1, 0);
    c.changeProductState(2);
    c.changeType(1);
    c.changeTaskState(4);
    c.changeType(0);
    expect([c.stateIndex, c.taskIndex]).toEqual([2, 4]);
  });
});

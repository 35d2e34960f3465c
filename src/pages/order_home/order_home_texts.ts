/** Every text of the order lists page. */
export const OrderHomeTexts = {
  kinds: ['商品订单', '任务订单'],
  productStates: ['全部', '待确认', '待评价', '退款/售后'],
  taskStates: ['全部', '报名中', '待接单', '待确认', '退款/售后'],
} as const;

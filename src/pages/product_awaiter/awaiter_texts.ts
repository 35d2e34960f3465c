/** Every text of the payment result page. */
export const AwaiterTexts = {
  title: '支付详情',
  waiting: (countdown: number) => `等待支付结果(${countdown})`,
  paid: '支付成功',
  noResult: '未获取到支付结果',
  publishTask: '发布任务',
  cartOrder: '购物车订单',
  tradeNo: '订单号',
  createTime: '下单时间',
  payChannel: '支付方式',
  payAmount: '实付金额',
  // shown when the order carries no amount
  defaultAmount: '99',
  quantity: 'x1',
  viewOrders: '查看订单',
} as const;

/** Every text of the payment page. */
export const PaymentTexts = {
  title: '订单支付',
  // kept exactly as the customers know it
  notice: '30分支内未支付系统将取消订单',
  tradeNo: '订单编号-',
  submit: '去支付',
  noTradeNo: '支付参数缺失 支付失败',
  noBody: '获取支付信息失败',
  notPaid: '支付未完成',
} as const;

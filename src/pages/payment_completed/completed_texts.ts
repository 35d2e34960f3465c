/** Every text of the completed page. */
export const CompletedTexts = {
  title: '支付结果',
  paid: '支付成功',
  orderNo: '订单编号',
  createTime: '下单时间',
  backHome: '回到首页',
} as const;

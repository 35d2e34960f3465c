/** Every text of the order centre. */
export const OrderIndexTexts = {
  tabs: ['全部', '待付款', '报名中', '待接单', '待确认', '待评价', '退款/售后'],
  emptyImage: 'assets/images/ic_empty_order.png',
  cancelOrder: '取消订单',
  cancelQuestion: '确定要取消订单?',
  cancelled: '订单已取消',
  cancelFailed: '取消失败',
  continuePay: '继续付款',
  enrolledStores: '已报名商家',
  requestRefund: '申请退款',
  confirmReceipt: '确认收货',
  confirmTitle: '提示',
  confirmQuestion: '是否要确认收货',
  confirmed: '确认成功',
  review: '去评价',
} as const;

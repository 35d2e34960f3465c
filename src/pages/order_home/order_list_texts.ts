/** Every text of the order lists and their cards. */
export const OrderListTexts = {
  emptyImage: 'assets/images/ic_empty_order.png',
  confirmed: '确认成功',
  more: '更多',
  requestRefund: '申请退款',
  refundQuestion: '是否要申请退款',
  confirmReceipt: '确认收货',
  confirmTitle: '提示',
  confirmQuestion: '是否要确认收货',
  review: '去评价',
  enrolledStores: '查看报名商家',
  quantity: 'x1',
  packagePrice: '打包价',
  introductionFee: '介绍费',
  serviceTime: '服务时间: ',
  servicePlace: '服务地点: ',
} as const;

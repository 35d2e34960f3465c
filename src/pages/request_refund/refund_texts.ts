/** Every text of the refund request. */
export const RefundTexts = {
  title: '申请退款',
  info: '退款信息',
  reasonHint: '填写退款原因',
  submit: '提交',
  sent: '提交成功, 等待商家审核',
} as const;

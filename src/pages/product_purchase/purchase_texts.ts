/** The texts of the single-product checkout alone. */
export const ProductPurchaseTexts = {
  noStoreName: '店铺名称走丢了',
  once: 'x1',
  coupon: '优惠券',
  // Both amounts arrive as finished text, so "100.0" and "10.0" give "满100.0减10.0优惠券".
  couponName: (fulls: string, reduce: string) => `满${fulls}减${reduce}优惠券`,
  couponRule: (fulls: string, reduce: string) => `满${fulls}减${reduce}`,
  couponExpiry: (time: string) => `${time}前可用`,
  couponUse: '使用',
  couponUnusable: '不可用',
  hasCoupons: '有可用优惠券',
  noCoupons: '暂无可用',
  remarkHint: '选填,付款后仅商家可见',
  remarkAsk: '您有什么想对商家说的?',
  remarkPlaceholder: '填写订单备注',
  remarkDone: '确定',
  subtotal: '小计: ',
  memberPrice: '会员价',
  yuan: '￥',
  productUnsound: '商品状态异常',
  noTime: '请选择时间',
  days: ['今天', '明天', '后天'] as const,
} as const;

/**
 * The remark input takes this as its maximum length; the controller stores the text it is given
 * without measuring it.
 */
export const REMARK_MAX = 150;

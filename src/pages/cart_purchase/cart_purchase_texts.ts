/** The texts of the cart checkout alone. */
export const CartPurchaseTexts = {
  address: '地址',
  remarkHint: '选填, 付款后仅商家可见',
  subtotal: '小计: ',
  priceChanged: '价格已变动',
  noServiceTime: '请选择服务时间',
} as const;

/** What a card's remark may hold, as the back-end takes it. */
export const REMARK_MAX = 150;

/** Every text of the cart tab. */
export const CartTexts = {
  title: '购物车',
  remove: '移除',
  removeAsk: '确定要移除选中商品',
  removeFailed: '移除失败',
  total: '合计:',
  checkout: '结算',
  checkAll: '全选',
  empty: '购物车空空如也',
  follows: '查看关注',
  favourites: '查看收藏',
  productGone: '商品不存在或已下架',
  priceChanged: '价格已变动',
  loadFailed: '加载失败，下拉重试',
} as const;

/** The last non-empty cart, as JSON text. */
export const kCartProduct = 'k_cart_product';

export const CART_EMPTY_IMAGE = 'assets/images/ic_cart_empty.png';

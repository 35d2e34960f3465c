/** Every text of the my tab and its two lists. */
export const MyTexts = {
  defaultNickname: '暖巢用户',
  accountPrefix: '账户号:',
  noValue: '-',
  follow: '关注',
  favorite: '收藏',
  publish: '发布',
  billTitle: '我的账单',
  billSubtitle: '收支明细',
  accountTitle: '我的账户',
  accountSubtitle: '优惠领不停',
  myOrders: '我的订单',
  all: '全部',
  toConfirm: '待确认',
  toReview: '待评价',
  refund: '退款/售后',
  common: '我的暖巢',
  address: '收货地址',
  hub: '我的主页',
  feedback: '帮助反馈',
  promoQr: '推广二维码',
  settings: '设置',
  membership: '开通会员',
} as const;

/**
 * The page's title is longer than MyTexts.favorite, the label of the counter that opens it.
 */
export const FavoriteTexts = {
  title: '收藏商品',
} as const;

/**
 * storePill is fixed text, the same on each card, and not a field of the followed store.
 */
export const FollowTexts = {
  title: '关注店铺',
  storePill: '店铺',
} as const;

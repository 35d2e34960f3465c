/** Every text of the reviews page. */
export const ReviewTexts = {
  title: '评价',
  stripStart: '— ',
  stripEnd: '平台鼓励真实有帮助的评价 —',
  empty: '平台已隐藏无帮助的评价',
  anonymous: '匿名用户',
  today: '今天',
  daysAgo: '天前',
} as const;

export const ANONYMOUS_AVATAR = 'assets/images/ic_trader.png';

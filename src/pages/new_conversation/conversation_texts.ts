/** Every text of the messages tab. */
export const ConversationTexts = {
  title: '消息',
  notConnected: '(未连接,点击连接)',
  clearUnread: '清除未读',
  delete: '删除',
  followerTitle: '关注通知',
  followerSuffix: '关注了你',
  reviewTitle: '收到的评论',
  reviewSuffix: '评论了你',
  orderTitle: '订单通知',
  orderSuffix: ' ',
} as const;

/** The cache keys of the three notice summaries. */
export const kFollowerNotice = 'kFollowerNotice';
export const kReviewNotice = 'kReviewNotice';
export const kOrderNotice = 'kOrderNotice';

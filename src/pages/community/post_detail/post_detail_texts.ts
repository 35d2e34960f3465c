/** Every text of the post page. */
export const PostDetailTexts = {
  hintStart: '说点什么吧..',
  hintFree: '有话要说，快来评论',
  // The nickname may be empty, as onRowTap passes '' for a missing one; the hint is then "回复 @"
  // with nothing after it.
  replyTo: (nickname: string) => `回复 @${nickname}`,
  replyPrefix: (nickname: string) => `回复 ${nickname} `,
  heading: (total: number) => `评论(${total})`,
  expand: (count: number) => `展开${count}条回复`,
  expandMore: '展开更多',
  sent: '已发送',
  copy: '复制该评论',
  copied: '已复制',
  report: '举报',
  productMention: '作者提到了该商品',
  more: '更多',
} as const;

/** Every text of the review page. */
export const ReviewTexts = {
  title: '发表评价',
  submit: '提交',
  workerQuestion: '您对工人的服务满意吗？',
  workerAnonymous: '已对工人匿名',
  worker: '商户工人',
  privacy: '平台将保护您的隐私',
  satisfied: '满意',
  notSatisfied: '不满意',
  feedbackHint: '您的反馈会督促我们变得更好',
  storeQuestion: '您对商家/产品/服务/速度满意吗？',
  storeAnonymous: '匿名提交',
  describe: '描述评分',
  service: '服务评分',
  efficiency: '效率评分',
} as const;

export const ReviewImages = {
  worker: 'assets/images/ic_worker.png',
  store: 'assets/images/ic_review_store.png',
  starEmpty: 'assets/images/ic_normal_start.png',
  starFilled: 'assets/images/ic_select_start.png',
} as const;

/** Where the label choices are kept between openings. */
export const kCommentCategory = 'k_comment_category';

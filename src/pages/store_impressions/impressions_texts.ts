/** Every text of the store facts page. */
export const ImpressionsTexts = {
  title: '店铺印象',
  storeTag: '企业店铺',
  followers: '粉丝数:',
  basics: '基础信息',
  name: '店铺名称',
  status: '店铺状态',
  verified: '已认证',
  experience: '综合体验',
  licence: '资质信息',
  licenceBadge: '证',
  licencePending: '该店铺资质审核中，暂时无法查看',
} as const;

/** Shown for a profile without a follower count. */
export const DEFAULT_FOLLOWERS = 999;
/** Shown for a store not rated yet. */
export const DEFAULT_SCORE = '5';

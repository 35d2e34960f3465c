/**
 * Holds the wording of the post editor and its order sheet, together with the size limits of a
 * post.
 */
export const PublishTexts = {
  titleHint: '写个吸引人的标题吧~',
  bodyHint: '展开说说，你的分享我们都很喜欢❤️',
  association: ' 关联商品',
  associationHint: '可关联我购买过的商品',
  saveDraft: '存草稿',
  publish: '发布',
  draftSaved: '已存储草稿',
  noTitle: '请输入标题',
  noBody: '请输入内容',
  noPicture: '请上传图片',
  uploadFailed: '上传图片失败',
  published: '发布成功',
  failed: '网络遇到点小问题',
  sheetTitle: '已购商品',
  sheetHint: '可关联一年内完成的订单',
  sheetConfirm: '确定',
  tooMany: '最多只能选择3个商品',
} as const;

/**
 * Passed to the title input; the controller's own checks look for empty fields, not length.
 */
export const TITLE_MAX = 20;
export const BODY_MAX = 400;
export const PICTURE_MAX = 9;
/** Orders a post may mention. */
export const LINKED_MAX = 3;

/** Every text of the search page. */
export const SearchTexts = {
  hint: '保洁',
  history: '历史搜索',
  clearAsk: '确定要清除所有历史记录',
} as const;

/** Every text of the store page. */
export const StoreTexts = {
  searchHint: '搜索店内商品',
  search: '搜索',
  follow: '订阅',
  following: '已订阅',
  tag: '暖巢',
  experience: '综合体验',
  followers: '  粉丝数 ',
} as const;

/** The store's last first page of products is cached under this key followed by the store id. */
export const kStoreProduct = 'k_store_product';

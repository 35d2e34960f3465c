export const HubTexts = {
  noSign: '这个人很懒, Ta什么都没留下',
  noNickname: '暖巢用户',
  account: '暖巢账号:',
  followees: '关注',
  fans: '粉丝',
  follow: '关注',
  unfollowAsk: '确认不再关注？',
  edit: '编辑资料',
  tabs: ['主页', '作品'],
  back: '返回',
} as const;

/** The posts of the customer's own hub as last fetched, as JSON text. */
export const kHubPost = 'kHubPost';

export const HUB_PAGE_SIZE = 14;

/** A count as the tiles show it: the number below 10000, else tens of thousands with one decimal. */
export function countText(count: number | null | undefined): string {
  const n = count ?? 0;
  return n < 10000 ? String(n) : `${(n / 10000).toFixed(1)}w`;
}

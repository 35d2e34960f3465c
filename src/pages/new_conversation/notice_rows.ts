import type { MessageNoticeModel } from '@/common/models';
import type { RouteName } from '@/common/routes';
import { ConversationTexts as T } from './conversation_texts';

export type NoticeKind = 'follower' | 'review' | 'order';

/** One notice row of the tab: its picture, title, second-line ending and list page. */
export interface NoticeRow {
  kind: NoticeKind;
  icon: string;
  title: string;
  suffix: string;
  route: RouteName;
}

export const noticeRows: readonly NoticeRow[] = [
  {
    kind: 'follower',
    icon: 'assets/images/icn_favorite.png',
    title: T.followerTitle,
    suffix: T.followerSuffix,
    route: '/forFollower',
  },
  {
    kind: 'review',
    icon: 'assets/images/icn_review.png',
    title: T.reviewTitle,
    suffix: T.reviewSuffix,
    route: '/forReview',
  },
  {
    kind: 'order',
    icon: 'assets/images/icn_order.png',
    title: T.orderTitle,
    suffix: T.orderSuffix,
    route: '/forOrder',
  },
];

/** The second line: who or what the newest notice is about, then the row's ending; empty without one. */
export function secondLine(notice: MessageNoticeModel | undefined, suffix: string): string {
  const subject = notice?.subject;
  return subject === null || subject === undefined ? '' : subject + suffix;
}

/** The badge's label: none below 1, a blank each side of one digit, the bare number above 9. */
export function badgeLabel(count: number | null | undefined): string {
  if (count === null || count === undefined || count < 1) return '';
  return count > 9 ? String(count) : ` ${count} `;
}

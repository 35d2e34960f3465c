import { type Int64, OrderEnum } from '@/common/models';
import { Tools } from '@/common/utils/tools';

export const NoticeTexts = {
  followTitle: '关注我的',
  reviewTitle: '收到的评论',
  orderTitle: '订单通知',
  followedYou: '关注了你 ',
  repliedPost: '回复了你的帖子',
  repliedYou: '回复了你',
  sender: ' 巢巢',
} as const;

export const DIVIDER_PICTURE = 'assets/images/ic_diver.png';
export const SENDER_LOGO = 'assets/images/logo.png';

/** The grey line of a follower: who, "关注了你 " and the day the follow began. */
export function followerLine(
  nickname: string | null | undefined,
  createTime: string | null | undefined,
): string {
  return `${nickname ?? ''}${NoticeTexts.followedYou}${Tools.dateFromS1(createTime)}`;
}

/** The grey line of a received comment: on the post itself (parent 0) or an answer to a comment. */
export function reviewLine(
  parentId: Int64 | null | undefined,
  createTime: string | null | undefined,
): string {
  const onPost = parentId !== null && parentId !== undefined && Number(parentId) === 0;
  return `${onPost ? NoticeTexts.repliedPost : NoticeTexts.repliedYou} ${Tools.dateFromS1(createTime)}`;
}

/** The quoted text under a comment, or nothing when there is none to quote. */
export function quotedReply(replyContent: string | null | undefined): string | null {
  return replyContent === null || replyContent === undefined || replyContent === '' ? null : replyContent;
}

/** An order notice's title: the state's label, "全部" without a state, empty for an unknown one. */
export function orderNoticeTitle(orderStatus: number | null | undefined): string {
  return OrderEnum.fromValue(orderStatus).label;
}

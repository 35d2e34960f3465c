/*
 * Draws one post as a column of date, title, pictures, first comments and comment count.
 * `PostViewCard` reads the model, gets its date texts from `postDate`, and hands the image text to
 * `BuildPhotoView` and the comments to `BuildReview`. A click inside the card bubbles up to its
 * root, which opens the post; the avatars of the comments stop it on the way.
 */
import type { MouseEvent } from 'react';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { PostModel, PostReviewModel } from '@/common/models';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { ossResize } from '@/common/utils/image_url';
import { Avatar } from './avatar';
import { CustomImage } from './custom_image';
import { BuildPhotoView } from './post_view_card_photos';
import { openPost } from './post_water_card';

// `postDate` parses with a format string, which dayjs honours only with this plugin. It is
// installed as the module loads, before any card can ask for a date.
dayjs.extend(customParseFormat);

export const REVIEW_ICON = 'assets/images/ic_review.png';

export interface PostViewCardProps {
  model: PostModel;
}

/** Day of the month, and "year/month" without a leading zero; empty when the time cannot be read. */
export function postDate(createTime: string | null | undefined): { day: string; yearMonth: string } {
  // The last argument makes the parse strict: the text has to match the format in full, so a date
  // without a time is rejected. Null and empty text skip the parse.
  const t = createTime ? dayjs(createTime, 'YYYY-MM-DD HH:mm:ss', true) : null;
  if (!t || !t.isValid()) return { day: '', yearMonth: '' };
  // dayjs counts months from 0: March is 2, so '2026-03-05 10:00:00' gives day '5' and '2026/3'.
  return { day: String(t.date()), yearMonth: `${t.year()}/${t.month() + 1}` };
}

/** The line under the comments: "查看更多评论" below 3 comments, else the total. */
export function moreCommentsText(total: number): string {
  // A total of 2 keeps the general text, while 3 reads "查看全部3条评论".
  return total < 3 ? '查看更多评论' : `查看全部${total}条评论`;
}

/**
 * Keeps a click from reaching the card's own handler, which would open the post.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

/** The first comments of a post, then the line that leads to all of them. */
export function BuildReview({ list, total }: { list: readonly PostReviewModel[]; total: number }) {
  // A comment without an id is keyed by its position. `total` is passed separately because the
  // list may hold only the first few. The closing line has no handler of its own: inside
  // `PostViewCard` a tap on it bubbles up and opens the post.
  return (
    <div data-testid="post-reviews" style={{ display: 'flex', flexDirection: 'column' }}>
      {list.map((review, i) => (
        <div
          key={String(review.id ?? i)}
          style={{ display: 'flex', alignItems: 'flex-start', marginBottom: 6 }}
        >
          {/* a tap on the picture of a comment's author does nothing */}
          <span onClick={stop} style={{ flex: 'none' }}>
            <Avatar url={ossResize(review.avatar)} size={16} badgeRatio={0.34} member={false} />
          </span>
          <span style={{ width: 2, flex: 'none' }} />
          <span style={{ color: '#0E99EF', fontSize: 11, flex: 'none', lineHeight: '16px' }}>
            {`${review.nickname ?? ''}:`}
          </span>
          <span style={{ color: '#333333', fontSize: 12, flex: 1, minWidth: 0, lineHeight: '16px' }}>
            {review.content ?? ''}
          </span>
        </div>
      ))}
      <div style={{ display: 'flex', alignItems: 'center', color: '#999999', fontSize: 10 }}>
        <span style={{ width: 16 }} />
        <span>{moreCommentsText(total)}</span>
        <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden>
          <path
            d="M3.5 1.5 7 5 3.5 8.5"
            fill="none"
            stroke="#999999"
            strokeWidth="1.3"
            strokeLinecap="round"
          />
        </svg>
      </div>
    </div>
  );
}

/** A post of a user's list on the profile hub. */
export function PostViewCard({ model }: PostViewCardProps) {
  const { day, yearMonth } = postDate(model.createTime);
  // A post without comment data counts as an empty list and a total of 0, so the count row can be
  // drawn regardless.
  const comments = model.pmsPostCommentList?.list ?? [];
  const total = model.pmsPostCommentList?.total ?? 0;
  // The comment block depends on the list, not on the total: with an empty list and a total of 12,
  // only the count row shows 12. A date that cannot be read leaves its two lines empty.
  return (
    <div
      className="nc-post-view-card"
      data-testid="post-view-card"
      onClick={() => openPost(model)}
      style={{ display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
    >
      <div style={{ color: '#999999', fontSize: 24, lineHeight: 1.2 }}>{day}</div>
      <div style={{ color: '#999999', fontSize: 12 }}>{yearMonth}</div>
      <div
        style={{
          fontSize: 14,
          color: '#333',
          margin: '16px 0',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {model.title ?? ''}
      </div>
      <BuildPhotoView image={model.image} />
      <div style={{ height: 10 }} />
      {comments.length > 0 && <BuildReview list={comments} total={total} />}
      <div
        data-testid="post-comment-count"
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          color: '#333333',
          fontSize: 12,
        }}
      >
        <CustomImage src={REVIEW_ICON} type={CustomImageType.asset} size={14} fit="contain" />
        <span>{` ${total}`}</span>
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
}

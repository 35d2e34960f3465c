/*
 * Turns one review into a card with picture, name, age and text. The card keeps no state: the
 * anonymous flag picks both picture and name, and the age comes from a separate function that can
 * be tested without rendering.
 */
import { CustomImage } from '@/common/components/custom_image';
import type { ReviewModel } from '@/common/models';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { su } from '@/theme';
import { ANONYMOUS_AVATAR, ReviewTexts } from '../review_texts';

/** "今天", or the days since the review followed by "天前". */
export function reviewAge(intervalDay: number | null): string {
  // Null has to be caught before the comparison with 0, or an unknown age would read "null天前".
  if (intervalDay === null) return '';
  // An interval of 0 reads "今天", and 3 reads "3天前".
  return intervalDay === 0 ? ReviewTexts.today : `${intervalDay}${ReviewTexts.daysAgo}`;
}

/** One review; an anonymous one never shows its reviewer's picture or name. */
export function ReviewCard({ review }: { review: ReviewModel }) {
  // Only the exact string '1' hides the reviewer; null or another value shows the picture and
  // name. Both places below use this one flag so that they can't disagree.
  const anonymous = review.shopAnonymousStatus === '1';
  // With contentVisibility set to auto, the browser skips layout and painting of cards far off
  // screen. Until a card has been rendered once it counts as 110px high, which keeps the scrollbar
  // roughly right in a long list; after that its last real height is used.
  return (
    <div
      data-testid="review-card"
      style={{
        padding: `${su(14)} ${su(16)}`,
        borderBottom: '1px solid var(--nc-divider)',
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 110px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: su(10) }}>
        {anonymous ? (
          <CustomImage
            src={ANONYMOUS_AVATAR}
            type={CustomImageType.asset}
            size={45}
            style={{ borderRadius: '50%' }}
          />
        ) : (
          <CustomImage src={review.avatar ?? ''} size={45} style={{ borderRadius: '50%' }} />
        )}
        <div style={{ display: 'flex', flexDirection: 'column', gap: su(3) }}>
          <span data-testid="review-name" style={{ fontSize: 13, fontWeight: 500, color: '#333' }}>
            {anonymous ? ReviewTexts.anonymous : (review.nickname ?? '')}
          </span>
          <span style={{ fontSize: 12, color: '#999' }}>{reviewAge(review.intervalDay)}</span>
        </div>
      </div>
      <div style={{ marginTop: su(10), fontSize: su(14), color: '#333', lineHeight: 1.5 }}>
        {review.content ?? ''}
      </div>
    </div>
  );
}

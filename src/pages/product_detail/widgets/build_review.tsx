/*
 * Draws the review card of the product page: a heading with the link to all reviews, and the first
 * review when there is one. The whole card is a single tap target, and its element goes back to
 * the parent through anchorRef.
 */
import type { Ref } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { CustomImage } from '@/common/components/custom_image';
import type { ReviewModel } from '@/common/models';
import { ossResize } from '@/common/utils/image_url';
import { su } from '@/theme';
import { ProductTexts } from '../product_texts';
import { SectionCard } from './section_card';

/** The name a review shows: never the reviewer's own for an anonymous one. */
export const reviewerName = (review: ReviewModel): string =>
  review.shopAnonymousStatus === '1' ? ProductTexts.anonymous : (review.nickname ?? '');

/** The first review under its heading; a tap anywhere opens every review. */
export function BuildReview({
  review,
  onTap,
  anchorRef,
}: {
  /**
   * Null leaves just the heading row. The card is drawn and tappable all the same, so the page's
   * review anchor exists for a product without reviews too.
   */
  review: ReviewModel | null;
  onTap: () => void;
  anchorRef: Ref<HTMLDivElement>;
}) {
  // The text column's zero minimum width lets long content wrap beside the picture instead of
  // widening the row. Null content is shown as an empty line under the name.
  return (
    <SectionCard anchorRef={anchorRef} onClick={onTap} testId="build-review">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: su(16), fontWeight: 600 }}>{ProductTexts.reviews}</span>
        <span style={{ color: '#999', fontSize: su(13), display: 'inline-flex', alignItems: 'center' }}>
          {ProductTexts.allReviews}
          <RightOutline />
        </span>
      </div>
      {review !== null && (
        <div style={{ display: 'flex', gap: su(10), marginTop: su(12) }} data-testid="first-review">
          <CustomImage
            src={ossResize(review.avatar)}
            size={su(45)}
            radius={999}
            style={{ borderRadius: '50%' }}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: su(14), fontWeight: 500, color: '#333' }}>{reviewerName(review)}</div>
            <div style={{ marginTop: su(4), fontSize: su(14), color: '#555', lineHeight: 1.4 }}>
              {review.content ?? ''}
            </div>
          </div>
        </div>
      )}
    </SectionCard>
  );
}

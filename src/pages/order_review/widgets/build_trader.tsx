/*
 * Draws the store's card of the review: the anonymity tick, the store's name and three star rows.
 * Taps go straight to the controller, which holds the values until onSubmit sends them. The tick
 * is redrawn through the controller's update, whereas a star change is stored without one and the
 * star widget shows it by itself.
 */
import { CustomCheckBox } from '@/common/components/custom_check_box';
import { CustomImage } from '@/common/components/custom_image';
import { StarsScreenWidget } from '@/common/components/stars_screen_widget';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { su } from '@/theme';
import type { ReviewController } from '../controller';
import { ReviewImages, ReviewTexts } from '../review_texts';
import { cardStyle, GREY } from './review_card';

/**
 * Shared by the star image and the star widget, so the width given to the widget matches what is
 * drawn.
 */
const STAR_WIDTH = 25;

const star = (src: string) => (
  <CustomImage src={src} type={CustomImageType.asset} width={STAR_WIDTH} height={25} fit="contain" />
);

function StarRow({
  ctrl,
  index,
  label,
  value,
}: {
  ctrl: ReviewController;
  /**
   * Selects the score in onStar: 0 is describeScore, 1 serviceScore, 2 constructionPeriodScore. It
   * must fit the label and value passed beside it, or the stars would write to another score.
   */
  index: number;
  label: string;
  value: number;
}) {
  return (
    <div
      data-testid={`review-stars-${index}`}
      style={{ display: 'flex', alignItems: 'center', gap: su(15), marginTop: su(15) }}
    >
      <span style={{ fontSize: su(15), color: '#333', flex: 'none' }}>{label}</span>
      <StarsScreenWidget
        unselected={star(ReviewImages.starEmpty)}
        selected={star(ReviewImages.starFilled)}
        initial={value}
        starWidth={STAR_WIDTH}
        onChanged={(stars) => ctrl.onStar(index, stars)}
      />
    </div>
  );
}

/** How the store did: anonymity, the store, then the three star scores. */
export function BuildTrader({ ctrl }: { ctrl: ReviewController }) {
  // The text and the box are siblings, each with its own handler, so one tap toggles once. Nested,
  // a bubbling click could toggle twice and cancel itself. The box's value is 1, so it is ticked
  // exactly when shopAnonymousStatus is 1.
  return (
    <div data-testid="build-trader" style={cardStyle}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: su(16), fontWeight: 500, color: '#000' }}>
          {ReviewTexts.storeQuestion}
        </span>
        <span
          role="button"
          data-testid="review-anonymous"
          onClick={() => ctrl.onAnonymous()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: su(5),
            fontSize: su(13),
            color: GREY,
            cursor: 'pointer',
          }}
        >
          {ReviewTexts.storeAnonymous}
        </span>
        <span style={{ marginLeft: su(5), display: 'inline-flex' }}>
          <CustomCheckBox
            value={1}
            groupValue={ctrl.shopAnonymousStatus}
            size={16}
            radius={4}
            onTap={() => ctrl.onAnonymous()}
          />
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: su(10), marginTop: su(15) }}>
        <CustomImage src={ReviewImages.store} type={CustomImageType.asset} size={su(44)} fit="contain" />
        <span data-testid="review-shop-name" style={{ fontSize: su(15), color: '#000' }}>
          {ctrl.order.shopName ?? ''}
        </span>
      </div>
      <StarRow ctrl={ctrl} index={0} label={ReviewTexts.describe} value={ctrl.describeScore} />
      <StarRow ctrl={ctrl} index={1} label={ReviewTexts.service} value={ctrl.serviceScore} />
      <StarRow ctrl={ctrl} index={2} label={ReviewTexts.efficiency} value={ctrl.constructionPeriodScore} />
    </div>
  );
}

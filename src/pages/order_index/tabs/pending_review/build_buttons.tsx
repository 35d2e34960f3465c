/*
 * Draws the single button under a "待评价" card. Its tap goes to the controller, which opens the
 * review page and drops the order once saved.
 */
import type { OrderModel } from '@/common/models';
import { unguarded } from '@/common/utils/unguarded';
import { OrderIndexTexts } from '../../order_index_texts';
import { BuildOrderButton, ButtonRow } from '../../shared/build_order_button';
import type { PendingReviewController } from './controller';

export function BuildButtons({ order, ctrl }: { order: OrderModel; ctrl: PendingReviewController }) {
  return (
    <ButtonRow>
      <BuildOrderButton
        label={OrderIndexTexts.review}
        testId="order-review"
        onTap={() => unguarded(() => ctrl.onReview(order))}
      />
    </ButtonRow>
  );
}

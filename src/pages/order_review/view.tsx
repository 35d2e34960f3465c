/*
 * Lays out the review page: a submit button in the app bar above the worker card and the store
 * card. Both cards get the same controller, so what is tapped in either ends up in the one review
 * that onSubmit sends.
 */
import { AppBarPage } from '@/common/components/app_bar_page';
import { CustomButton } from '@/common/components/custom_button';
import { useController } from '@/framework/controller';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { ReviewController } from './controller';
import { ReviewTexts } from './review_texts';
import { BuildTrader } from './widgets/build_trader';
import { BuildWorker } from './widgets/build_worker';
import { ORANGE } from './widgets/review_card';

/** "/createReview": the review of a finished order; closes with true once it is taken. */
export default function ReviewPage() {
  const ctrl = useController(usePageController(ReviewController));
  // The button is not tied to any input, since the start values can be sent as they are. A refused
  // review leaves the page open with its values.
  return (
    <AppBarPage
      title={ReviewTexts.title}
      background="#F5F5F5"
      testId="review-page"
      right={
        <CustomButton
          onClick={() => ctrl.onSubmit()}
          color="#fff"
          backgroundColor={ORANGE}
          radius={14}
          padding={`${su(4)} ${su(14)}`}
          style={{ fontSize: su(14) }}
          testId="review-submit"
        >
          {ReviewTexts.submit}
        </CustomButton>
      }
    >
      <div style={{ paddingBottom: su(30) }}>
        <BuildWorker ctrl={ctrl} />
        <BuildTrader ctrl={ctrl} />
      </div>
    </AppBarPage>
  );
}

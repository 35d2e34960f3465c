/*
 * Shows a product's reviews as one scrolling list: label chips on top, a decorative strip, then
 * the cards or the empty view. All state lives in the controller, and the page redraws when the
 * controller calls update. Pull gestures and chip taps go to the controller, which loads the
 * reviews and sets the header and footer through the refresh object shared with the scroll view.
 */
import { NavBar } from 'antd-mobile';
import { CustomEmpty } from '@/common/components/custom_empty';
import { CustomPullScrollView } from '@/common/components/custom_pull_scroll_view';
import { unguarded } from '@/common/utils/unguarded';
import { useController } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { ProductReviewController } from './controller';
import { ReviewTexts } from './review_texts';
import { ReviewCard } from './widgets/review_card';

const CHOSEN = '#EC5E2A';
const GOLD = '#9C834D';

/**
 * Five equal petals turned about the centre (12, 12) in steps of 72 degrees, which close the
 * circle at 360. A petal spans y from 0.6 to 11.4, so it stays inside the 24-unit box at each
 * angle. The middle circle has the strip's background colour and so looks like a hole; change the
 * two together.
 */
function Flower() {
  return (
    <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true" style={{ margin: '0 2px' }}>
      <g fill={GOLD}>
        {[0, 72, 144, 216, 288].map((angle) => (
          <ellipse key={angle} cx="12" cy="6" rx="3.6" ry="5.4" transform={`rotate(${angle} 12 12)`} />
        ))}
      </g>
      <circle cx="12" cy="12" r="3" fill="#FDFAF5" />
    </svg>
  );
}

/** "/productReview": every review of the product, narrowed by a label chip. */
export default function ProductReviewPage() {
  const ctrl = useController(usePageController(ProductReviewController));
  // Satisfied and unsatisfied labels arrive in one array, so a text found in both would appear
  // twice. The chip's key therefore includes its index, while the chosen mark compares the text
  // alone.
  const labels = ctrl.getCategoryList();
  // The minHeight of 0 lets the list's box shrink below its content, so the list scrolls inside it
  // and the bar stays put. With no reviews, nothing is drawn until loaded is true, so the empty
  // view can't flash during the first request. Tapping the chosen chip again reloads its first
  // page and does not clear the choice.
  return (
    <div
      data-testid="product-review-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NavBar onBack={() => Nav.back()} style={{ flex: 'none', '--border-bottom': 'none' }}>
        <span className="nc-app-bar-title">{ReviewTexts.title}</span>
      </NavBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomPullScrollView
          controller={ctrl.refresh}
          onRefresh={() => ctrl.onRefresh()}
          onLoad={() => ctrl.onLoading()}
          testId="review-list"
        >
          {labels.length > 0 && (
            <div
              data-testid="review-labels"
              style={{
                display: 'flex',
                flexWrap: 'wrap',
                columnGap: su(20),
                rowGap: su(15),
                padding: su(20),
              }}
            >
              {labels.map((label, i) => (
                <span
                  key={`${label}-${i}`}
                  role="button"
                  data-testid="review-label"
                  aria-pressed={label === ctrl.chosen}
                  onClick={() => unguarded(() => ctrl.onCategory(label))}
                  style={{
                    fontSize: su(14),
                    color: label === ctrl.chosen ? CHOSEN : '#000',
                    cursor: 'pointer',
                  }}
                >
                  {label}
                </span>
              ))}
            </div>
          )}
          <div
            style={{
              background: '#FDFAF5',
              color: GOLD,
              fontSize: su(13),
              padding: `${su(8)} 0`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {ReviewTexts.stripStart}
            <Flower />
            {ReviewTexts.stripEnd}
          </div>
          {ctrl.reviewList.length === 0
            ? ctrl.loaded && <CustomEmpty sliver top={150} text={ReviewTexts.empty} />
            : ctrl.reviewList.map((review, i) => <ReviewCard key={i} review={review} />)}
        </CustomPullScrollView>
      </div>
    </div>
  );
}

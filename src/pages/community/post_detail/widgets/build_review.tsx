/*
 * Draws one comment thread: the top-level comment, its loaded replies indented below, an optional
 * row to load more, and a divider. The replies come from `review.children` and the loading state
 * from the controller, so nothing is stored here. Each row is given the same `top`, which lets a
 * tap on a reply be traced to its thread.
 */
import { SpinLoading } from 'antd-mobile';
import type { PostReviewModel } from '@/common/models';
import { LoadingEnum } from '@/common/utils/loading_enum';
import { su } from '@/theme';
import { expandLabel, type PostDetailController } from '../controller';
import { ReviewLayout } from './review_layout';

/** A top-level comment with the replies shown so far and the row that loads more of them. */
export function BuildReview({ ctrl, review }: { ctrl: PostDetailController; review: PostReviewModel }) {
  // Null means there is nothing to expand, and the row is then left out.
  const label = expandLabel(review);
  // Paging is looked up per thread, so the spinner turns only beside the comment whose replies are
  // being fetched.
  const loading = ctrl.pagingOf(review).load === LoadingEnum.loading;
  // Null `children` count as an empty list. A reply without an id is keyed by its place, such as
  // `at2`, since several null ids would otherwise share one key.
  return (
    <div data-testid="review" data-review-id={String(review.id)}>
      <ReviewLayout ctrl={ctrl} comment={review} top={review} />
      {(review.children ?? []).length > 0 && (
        <div data-testid="review-children" style={{ paddingLeft: su(35) }}>
          {(review.children ?? []).map((child, index) => (
            <ReviewLayout
              key={child.id === null ? `at${index}` : String(child.id)}
              ctrl={ctrl}
              comment={child}
              top={review}
            />
          ))}
        </div>
      )}
      {label !== null && (
        <div
          role="button"
          data-testid="review-expand"
          onClick={(event) => {
            event.stopPropagation();
            void ctrl.expand(review);
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: su(6),
            padding: `${su(4)} ${su(16)} ${su(10)} ${su(90)}`,
            color: '#344B74',
            fontSize: su(13.5),
            cursor: 'pointer',
          }}
        >
          <span>{label}</span>
          {loading && <SpinLoading style={{ '--size': su(12) }} />}
        </div>
      )}
      <div style={{ height: 1, marginLeft: su(45), background: '#EEEEEE' }} />
    </div>
  );
}

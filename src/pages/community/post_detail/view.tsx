/*
 * Lays out one post as an app bar, a scrolling middle and a comment bar that stays below the
 * scroll area. The controller holds the state; the product and the comment rows sit in Sections
 * whose ids match those it passes to `update`. The comment count is read outside both Sections,
 * and the controller calls `update` without ids when it loads or adds comments.
 */
import type { RoutePageProps } from '@/common/routes';
import { Tools } from '@/common/utils/tools';
import { useController } from '@/framework/controller';
import { usePageController } from '@/framework/page_context';
import { Section } from '@/framework/section';
import { su } from '@/theme';
import { linkedProductId, PostDetailController } from './controller';
import { PostDetailTexts } from './post_detail_texts';
import { BuildBanner } from './widgets/build_banner';
import { BuildBottomBar } from './widgets/build_bottom_bar';
import { BuildLayout } from './widgets/build_layout';
import { BuildProduct } from './widgets/build_product';
import { BuildReview } from './widgets/build_review';
import { PostAppBar } from './widgets/post_app_bar';

const closeKeyboardOutsideInputs = (target: EventTarget) => {
  // `closest` also matches the target itself, so a click in a field keeps its focus. A target that
  // is no HTMLElement, such as an SVG icon, goes on to the unfocus.
  if (target instanceof HTMLElement && target.closest('input, textarea')) return;
  Tools.unfocus();
};

/** "/postDetail": one post with its pictures, text, linked product and comments, and the comment bar. */
export default function PostDetailPage(_props: RoutePageProps<'/postDetail'>) {
  const ctrl = useController(usePageController(PostDetailController));
  const post = ctrl.post;
  // The product block depends on the post's ids, not on the loaded product, so BuildProduct is
  // given null until the product arrives. A comment without an id is keyed by its position, as in
  // "at0", which cannot clash with a numeric id.
  return (
    <div
      data-testid="post-detail-page"
      onClick={(event) => closeKeyboardOutsideInputs(event.target)}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <PostAppBar post={post} />
      <div data-testid="post-detail-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <BuildBanner image={post.image} />
        <BuildLayout post={post} />
        {linkedProductId(post.productIds) !== null && (
          <Section ctrl={ctrl} id={PostDetailController.sectionProduct}>
            {(c) => <BuildProduct product={c.product} />}
          </Section>
        )}
        <div
          data-testid="review-heading"
          style={{ padding: `${su(12)} ${su(16)} ${su(4)}`, fontSize: su(16), fontWeight: 700 }}
        >
          {PostDetailTexts.heading(ctrl.total)}
        </div>
        <Section ctrl={ctrl} id={PostDetailController.sectionReviews}>
          {(c) =>
            c.reviews.map((review, i) => (
              <BuildReview key={review.id === null ? `at${i}` : String(review.id)} ctrl={c} review={review} />
            ))
          }
        </Section>
      </div>
      <BuildBottomBar ctrl={ctrl} />
    </div>
  );
}

/*
 * Draws the four notice lists with one page component. The page takes its controller by the base
 * class, reads the kind and title from it, and hands its refresh controller and load callbacks to
 * the pull-to-refresh view. The records in the controller's list then go through `cards`, which
 * picks the card component from the controller's subclass. The kind otherwise changes just the
 * background and the padding.
 */
import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { CustomEmpty } from '@/common/components/custom_empty';
import { CustomPullScrollView } from '@/common/components/custom_pull_scroll_view';
import type { Encodable } from '@/common/models';
import { Screen } from '@/common/utils/screen';
import { useController } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { FollowListController, ForOrderController, ForReviewController } from './controllers';
import { NoticeListController } from './notice_list_controller';
import { FollowerCard } from './widgets/follower_card';
import { OrderCard } from './widgets/order_card';
import { ReviewCard } from './widgets/review_card';
import './notice_list.css';

const ORDER_GREY = '#F5F6F8';

/**
 * The index keeps keys unique when ids are null or repeated: two records without an id become
 * "0:null" and "1:null". The price is that a record inserted at the top shifts the later keys, so
 * those cards mount again.
 */
const keyOf = (id: unknown, index: number) => `${index}:${String(id)}`;

/** One card per record, as the list's kind draws them. */
function cards(ctrl: NoticeListController<Encodable>): ReactNode {
  // Testing the class rather than `kind` also narrows the element type of `ctrl.list`, so the card
  // gets its own model type without a cast.
  if (ctrl instanceof ForReviewController)
    return ctrl.list.map((review, i) => <ReviewCard key={keyOf(review.id, i)} model={review} />);
  if (ctrl instanceof ForOrderController)
    return ctrl.list.map((notice, i) => <OrderCard key={keyOf(notice.id, i)} model={notice} />);
  if (ctrl instanceof FollowListController) {
    // Followers and followees share this controller class, so the kind has to tell them apart;
    // followees get no "关注了你" line.
    const withLine = ctrl.kind === 'follower';
    return ctrl.list.map((user, i) => (
      <FollowerCard key={keyOf(user.userId, i)} model={user} withLine={withLine} />
    ));
  }
  // Reached by a controller of none of the three classes; the page then shows its bar and no
  // cards.
  return null;
}

/** "/forFollower", "/forFollowee", "/forReview" and "/forOrder": an app bar over a pullable list. */
export default function NoticeListPage() {
  const ctrl = useController(usePageController(NoticeListController));
  const isOrder = ctrl.kind === 'order';
  return (
    <div
      data-testid={`notice-list-${ctrl.kind}`}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: isOrder ? ORDER_GREY : '#fff',
      }}
    >
      <NavBar
        onBack={() => Nav.back()}
        style={{ flex: 'none', height: 50, background: '#fff', '--border-bottom': 'none' }}
      >
        <span className="nc-app-bar-title">{ctrl.title}</span>
      </NavBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomPullScrollView
          controller={ctrl.refreshController}
          onRefresh={ctrl.onRefresh}
          onLoad={ctrl.onLoading}
          className="nc-notice-list"
          testId="notice-list"
        >
          <div style={{ padding: isOrder ? `${su(10)} ${su(15)}` : `0 ${su(12)}` }}>
            {ctrl.list.length === 0 && <CustomEmpty sliver top={Screen.su(100)} />}
            {cards(ctrl)}
          </div>
        </CustomPullScrollView>
      </div>
    </div>
  );
}

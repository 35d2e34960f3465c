/*
 * Lays out the order centre: a back bar, a row of tab titles and the swipeable tab contents. The
 * controller's tabIndex is the one source for which tab is shown. A tap on a title and a change in
 * the swipe views both go to changeTab, which ignores the current index and otherwise updates, so
 * titles and contents move together.
 */
import { NavBar, Tabs } from 'antd-mobile';
import { SwipeTabViews } from '@/common/components/swipe_tab_views';
import { useController } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { OrderIndexController } from './controller';
import { OrderIndexTexts } from './order_index_texts';
import { AllPage } from './tabs/all/view';
import { EnrollingPage } from './tabs/enrolling/view';
import { PendingConfirmPage } from './tabs/pending_confirm/view';
import { PendingPaymentPage } from './tabs/pending_payment/view';
import { PendingReceivePage } from './tabs/pending_receive/view';
import { PendingReviewPage } from './tabs/pending_review/view';
import { RefundPage } from './tabs/refund/view';
import './order_index.css';

const PAGE_GREY = '#F2F2F2';

/**
 * The order must match OrderIndexTexts.tabs, because titles and pages are paired by position
 * alone. KEPT depends on it too: its 2 and 3 are EnrollingPage and PendingReceivePage here.
 */
const TAB_PAGES = [
  AllPage,
  PendingPaymentPage,
  EnrollingPage,
  PendingReceivePage,
  PendingConfirmPage,
  PendingReviewPage,
  RefundPage,
];

/** "报名中" and "待接单" start over each time they are shown; the other tabs are kept. */
const KEPT = (index: number): boolean => index !== 2 && index !== 3;

/** "/orderIndex": the customer's orders in seven tabs by state. */
export default function OrderIndexPage() {
  const ctrl = useController(usePageController(OrderIndexController));
  return (
    <div
      data-testid="order-index-page"
      data-tab={ctrl.tabIndex}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: PAGE_GREY }}
    >
      <NavBar
        onBack={() => Nav.back()}
        style={{ flex: 'none', height: 50, background: PAGE_GREY, '--border-bottom': 'none' }}
      />
      <Tabs
        className="nc-order-centre-tabs"
        stretch={false}
        activeKey={String(ctrl.tabIndex)}
        onChange={(key) => ctrl.changeTab(Number(key))}
        data-testid="order-index-tabs"
      >
        {OrderIndexTexts.tabs.map((label, i) => (
          <Tabs.Tab key={String(i)} title={label} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0, margin: `0 ${su(15)}` }}>
        <SwipeTabViews
          index={ctrl.tabIndex}
          count={TAB_PAGES.length}
          onChange={ctrl.changeTab}
          keep={KEPT}
          testId="order-index-views"
          page={(i) => {
            // Held in a capitalised name because JSX treats a lowercase tag as a plain HTML
            // element.
            const Page = TAB_PAGES[i]!;
            return <Page />;
          }}
        />
      </div>
    </div>
  );
}

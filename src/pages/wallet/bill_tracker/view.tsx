/*
 * Lays out the bill page as a header that keeps its height, with the navigation bar and the month
 * filter, above a pull-to-refresh list that takes the rest. One controller from the page context
 * feeds both halves: the filter gets the whole object, while the list reads its flags, rows and
 * refresh handlers. Tapping a row passes that bill back to the controller.
 */
import { NavBar } from 'antd-mobile';
import { CustomEmpty } from '@/common/components/custom_empty';
import { CustomPullScrollView } from '@/common/components/custom_pull_scroll_view';
import { useController } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { BillTexts } from '../wallet_texts';
import { BillTrackerController } from './controller';
import { BuildCard } from './widgets/build_card';
import { BuildFilter } from './widgets/build_filter';

/** "/billTracker": the month filter over the month's transactions. */
export default function BillTrackerPage() {
  const ctrl = useController(usePageController(BillTrackerController));
  // When both flags are set, the empty text wins over the failure text. Row keys join id and
  // index, so id 7 at rows 0 and 3 gives "7-0" and "7-3".
  return (
    <div
      data-testid="bill-tracker-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}
    >
      <div style={{ flex: 'none', background: '#fff' }}>
        <NavBar onBack={() => Nav.back()} style={{ '--border-bottom': 'none' }}>
          <span className="nc-app-bar-title">{BillTexts.title}</span>
        </NavBar>
        <BuildFilter ctrl={ctrl} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomPullScrollView
          controller={ctrl.refreshController}
          onRefresh={ctrl.onRefresh}
          onLoad={ctrl.onLoading}
        >
          {ctrl.isEmpty || ctrl.loadFailed ? (
            <CustomEmpty top={120} text={ctrl.isEmpty ? BillTexts.empty : BillTexts.loadFailed} />
          ) : (
            ctrl.list.map((bill, i) => (
              <BuildCard key={`${String(bill.id)}-${i}`} bill={bill} onTap={ctrl.onTap} />
            ))
          )}
          <div style={{ height: su(10) }} />
        </CustomPullScrollView>
      </div>
    </div>
  );
}

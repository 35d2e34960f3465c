/*
 * Lays out the cart tab as a title, a pull-to-refresh list and a bottom bar, all given the same
 * CartController. That controller holds the lines, their selection and the load state, so nothing
 * is stored in the components here.
 */
import { DotLoading } from 'antd-mobile';
import { CustomEmpty } from '@/common/components/custom_empty';
import { CustomPullScrollView } from '@/common/components/custom_pull_scroll_view';
import { useController } from '@/framework/controller';
import { useTabController } from '@/framework/tab_controller';
import { su } from '@/theme';
import { CartTexts } from './cart_texts';
import { CartController } from './controller';
import { BuildBottomBar } from './widgets/build_bottom_bar';
import { BuildCard } from './widgets/build_card';
import { BuildEmpty } from './widgets/build_empty';
import { BuildTitle } from './widgets/build_title';

function BuildList({ ctrl }: { ctrl: CartController }) {
  // The load state counts only while there are no lines, so cached lines stay visible after a
  // failed load.
  if (ctrl.cartList.length === 0) {
    if (ctrl.load === 'loaded') return <BuildEmpty ctrl={ctrl} />;
    if (ctrl.load === 'failed') return <CustomEmpty top={120} text={CartTexts.loadFailed} />;
    return (
      <div data-testid="cart-loading" style={{ textAlign: 'center', paddingTop: su(120), fontSize: su(24) }}>
        <DotLoading />
      </div>
    );
  }
  // Stores come in the order of their first line; the group without a store gets a key such as
  // "null-1".
  return (
    <div style={{ paddingBottom: su(10) }}>
      {[...ctrl.getGroupList()].map(([shopId, lines], i) => (
        <BuildCard key={`${String(shopId)}-${i}`} ctrl={ctrl} lines={lines} />
      ))}
    </div>
  );
}

/** The cart tab: its lines by store, kept with their selection while other tabs show. */
export default function CartPage() {
  const ctrl = useController(useTabController(CartController, () => new CartController()));
  // `minHeight: 0` lets the middle part shrink below its content, so a long list scrolls inside it
  // and the bottom bar stays in view.
  return (
    <div
      data-testid="tab-cart"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      <BuildTitle ctrl={ctrl} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomPullScrollView controller={ctrl.refresh} onRefresh={() => ctrl.onRefresh()} testId="cart-list">
          <BuildList ctrl={ctrl} />
        </CustomPullScrollView>
      </div>
      <BuildBottomBar ctrl={ctrl} />
    </div>
  );
}

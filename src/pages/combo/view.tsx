/*
 * Draws the combo offers as a waterfall inside a pull-to-refresh view. The scroll view shares the
 * controller's refresh object, which carries the header and footer states, and reports its
 * gestures through onRefresh and onLoading. Cached and fetched offers both arrive through
 * productList, so the page does not tell them apart.
 */
import { NavBar } from 'antd-mobile';
import { CustomPullScrollView } from '@/common/components/custom_pull_scroll_view';
import { ProductWaterfall } from '@/common/components/product_waterfall';
import { useController } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { ComboController } from './controller';

export const COMBO_TITLE = '超值套餐';

/** "/homeCombo": a waterfall of the combo offers. */
export default function ComboPage() {
  const ctrl = useController(usePageController(ComboController));
  // minHeight 0 keeps the scroll view within the space under the bar, so the list scrolls and the
  // title stays.
  return (
    <div
      data-testid="combo-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NavBar onBack={() => Nav.back()} style={{ flex: 'none' }}>
        <span className="nc-app-bar-title">{COMBO_TITLE}</span>
      </NavBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomPullScrollView
          controller={ctrl.refresh}
          onRefresh={() => ctrl.onRefresh()}
          onLoad={() => ctrl.onLoading()}
          testId="combo-list"
        >
          <ProductWaterfall products={ctrl.productList} padding={`${su(10)} ${su(15)}`} />
        </CustomPullScrollView>
      </div>
    </div>
  );
}

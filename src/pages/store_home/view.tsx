/*
 * Lays out the store page as a fixed search bar above a pull-to-refresh list, with one controller
 * behind both. Typing just stores the text through setText; the keyboard's submit or the search
 * button then starts the query with it. The scroll view reports pulls and scrolls to the
 * controller and takes its state from ctrl.refresh. The store card sits inside the scroll view, so
 * it moves away with the products while the search bar stays.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { CustomInput } from '@/common/components/custom_input';
import { CustomPullScrollView } from '@/common/components/custom_pull_scroll_view';
import { ProductWaterfall } from '@/common/components/product_waterfall';
import { SearchButton } from '@/common/components/search_nav_bar';
import { unfocus } from '@/common/utils/unfocus';
import { unguarded } from '@/common/utils/unguarded';
import { useController } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { StoreHomeController } from './controller';
import { StoreTexts } from './store_texts';
import { BuildInfo } from './widgets/build_info';

/** "/storeHome": the store's card with its follow button, and its products with a search inside the store. */
export default function StoreHomePage() {
  // The rest of the page reads its text, follow mark, profile and products from this controller
  // and keeps no copies.
  const ctrl = useController(usePageController(StoreHomeController));
  // The list's wrapper needs minHeight 0 to shrink to the space under the bar, so that the list
  // scrolls inside it and doesn't stretch the page. onSubscribe is wrapped in unguarded here
  // because it returns a promise nobody awaits; onSearch and openImpressions do that wrapping
  // themselves.
  return (
    <div
      data-testid="store-home-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          height: 50,
          padding: `0 ${su(12)} 0 ${su(4)}`,
        }}
      >
        <CustomInput
          value={ctrl.text}
          onChange={(text) => ctrl.setText(text)}
          onSubmitted={() => ctrl.onSearch()}
          hintText={StoreTexts.searchHint}
          borderColor="#F7CFB9"
          borderRadius={999}
          fillColor="transparent"
          contentPadding={`${su(4)} ${su(4)} ${su(4)} ${su(6)}`}
          enterKeyHint="done"
          testId="store-search-input"
          prefix={
            <button
              type="button"
              aria-label="返回"
              onClick={() => Nav.back()}
              style={{
                border: 'none',
                background: 'none',
                fontSize: 20,
                padding: '0 6px 0 0',
                display: 'flex',
              }}
            >
              <LeftOutline />
            </button>
          }
          suffix={
            <SearchButton
              testId="store-search-submit"
              padding={`${su(5)} ${su(14)}`}
              onTap={() => {
                // Takes the focus out of the input first, as a tap on the button, unlike a plain
                // read of the list, follows typing.
                unfocus();
                // Runs the same search as the keyboard's submit: the first page again, for
                // whatever setText stored last.
                ctrl.onSearch();
              }}
            />
          }
          style={{ flex: 1 }}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomPullScrollView
          controller={ctrl.refresh}
          onRefresh={() => ctrl.onRefresh()}
          onLoad={() => ctrl.onLoading()}
          testId="store-products"
        >
          <BuildInfo
            profile={ctrl.profile}
            follow={ctrl.follow}
            onSubscribe={() => unguarded(() => ctrl.onSubscribe())}
            onTap={() => ctrl.openImpressions()}
          />
          <ProductWaterfall products={ctrl.productList} padding={`0 ${su(10)} ${su(10)}`} />
        </CustomPullScrollView>
      </div>
    </div>
  );
}

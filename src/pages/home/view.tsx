/*
 * Puts a header with the area and search above a pull-to-refresh feed, all served by one
 * HomeController. Pulls go through the controller's onRefresh and onLoading, which load products
 * and then update section "home", redrawing the feed inside its Section. Header taps go to the
 * same controller, which decides on sign-in and navigation.
 */
import { lazy, Suspense } from 'react';
import { CustomPullScrollView } from '@/common/components/custom_pull_scroll_view';
import { assetUrl } from '@/common/components/asset_url';
import { ProductWaterfall } from '@/common/components/product_waterfall';
import { Section } from '@/framework/section';
import { useTabController } from '@/framework/tab_controller';
import { su } from '@/theme';
import { HomeController } from './controller';
import { AreaRow } from './widgets/area_row';
import { BuildMarquee } from './widgets/build_marquee';
import { BuildNavigator } from './widgets/build_navigator';
import { SearchBox } from './widgets/search_box';
import './home.css';

// Only signed-in customers see banners: the carousel's code waits until one is shown.
const BuildBanner = lazy(() => import('./widgets/build_banner'));

/** Everything below the app bar: section "home". */
function Feed({ ctrl }: { ctrl: HomeController }) {
  // showsBanner is read as this section redraws. New banners update section "banner" instead, so
  // the carousel first appears with the next "home" update, such as a loaded product page. The
  // null fallback leaves its place empty while its code loads.
  return (
    <Section ctrl={ctrl} id={HomeController.sectionHome}>
      {(c) => (
        <div data-testid="home-feed-content">
          <BuildMarquee ctrl={c} />
          {c.showsBanner && (
            <Suspense fallback={null}>
              <BuildBanner ctrl={c} />
            </Suspense>
          )}
          <BuildNavigator ctrl={c} />
          <ProductWaterfall products={c.productList} padding={`${su(10)} ${su(15)} ${su(10)}`} />
        </div>
      )}
    </Section>
  );
}

/** The first tab: the area, the search box and the feed, kept alive while other tabs show. */
export default function HomePage() {
  const ctrl = useTabController(HomeController, () => new HomeController());
  // The picture is absolutely placed, so the header and feed are positioned too and paint above
  // it. The minHeight of 0 lets the feed's box be shorter than its content, which gives the scroll
  // view a bounded height.
  return (
    <div
      data-testid="home-page"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#F5F5F5',
      }}
    >
      <img
        src={assetUrl('assets/images/bg_home.png')}
        alt=""
        aria-hidden
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', pointerEvents: 'none' }}
      />
      <header
        style={{
          position: 'relative',
          flex: 'none',
          padding: `env(safe-area-inset-top) ${su(15)} ${su(8)}`,
        }}
      >
        <AreaRow ctrl={ctrl} />
        <SearchBox onTap={() => ctrl.openSearch()} />
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <CustomPullScrollView
          controller={ctrl.refresh}
          onRefresh={() => ctrl.onRefresh()}
          onLoad={() => ctrl.onLoading()}
          testId="home-feed"
        >
          <Feed ctrl={ctrl} />
        </CustomPullScrollView>
      </div>
    </div>
  );
}

// A bare page for the browser journey of the shared views: a paged list over the stand-in's
// product search, a picker page that returns a result, and every basic view for screenshots.
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Avatar } from '@/common/components/avatar';
import { CustomAmount } from '@/common/components/custom_amount';
import { CustomBottomAppBar } from '@/common/components/custom_bottom_app_bar';
import { CustomButton } from '@/common/components/custom_button';
import { CustomEmpty } from '@/common/components/custom_empty';
import { CustomImage } from '@/common/components/custom_image';
import { CustomInput } from '@/common/components/custom_input';
import { CustomPhotoView } from '@/common/components/custom_photo_view';
import { CustomPullScrollView } from '@/common/components/custom_pull_scroll_view';
import { CustomStarsList } from '@/common/components/custom_stars_list';
import { RefreshController } from '@/common/components/refresh_controller';
import { StarsScreenWidget } from '@/common/components/stars_screen_widget';
import { Routes } from '@/common/routes';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { Controller, useController } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { NavigatorView } from '@/framework/navigator_view';
import { usePageController } from '@/framework/page_context';
import { WebViewController } from '@/pages/web_view/controller';
import { installTheme, su } from '@/theme';
import '@/theme.css';

/**
 * The response is cast to this shape and not checked at run time. ListPage splits banner at commas
 * and draws just the first piece, so the field may hold several image paths.
 */
interface Product {
  id: number;
  name: string;
  price: string;
  banner: string;
}

const query = new URLSearchParams(location.search);
/**
 * The default applies when the parameter is absent. Text that is no number becomes NaN, which
 * JSON.stringify sends as null.
 */
const shopId = Number(query.get('shopId') ?? '1');
/**
 * Used twice in load, as the size asked for and as the measure of a short page, so both must stay
 * the same value.
 */
const pageSize = Number(query.get('size') ?? '3');
/**
 * Stays null when the parameter is absent, and the request body then carries a JSON null.
 */
const keyword = query.get('keyword');
const rowHeight = Number(query.get('rowHeight') ?? '300');
/** "refresh" or "load" gives the list only that action. */
const only = query.get('only');

/** The contract every list controller follows: reload replaces, load-more appends, short page ends. */
class ListController extends Controller {
  /**
   * In this mode the controller is built with initialRefresh false and ListPage passes no
   * onRefresh, so this call fetches the first page. nextPage is still 0 and items is empty, so
   * appending gives the same result as a reload. onLoad catches what load throws, so its promise
   * can be dropped.
   */
  override onReady(): void {
    // A list without pull-down still shows its first page.
    if (only === 'load') void this.onLoad();
  }

  /**
   * ListPage hands this same object to CustomPullScrollView, and the two handlers below report
   * their outcome through it.
   */
  readonly refresh = new RefreshController({ initialRefresh: only !== 'load' });
  items: Product[] = [];
  /**
   * Zero-based page that the next load-more asks for. It moves on only after a good response, so a
   * retry after a failure asks for the same page again.
   */
  nextPage = 0;
  /**
   * Worked out anew by each successful load, so a refresh can reopen a list that had reached its
   * end.
   */
  ended = false;
  /**
   * Counts attempts, failed ones included, because load raises it before the fetch. ListPage shows
   * it on the page for a test to read.
   */
  requests = 0;

  /**
   * Fetches one page and stores it, or throws and leaves items, nextPage and ended as they were;
   * both callers turn the throw into a failed state. With size 3 and 7 products, pages 0, 1 and 2
   * bring 3, 3 and 1 rows, and the third sets ended.
   */
  private async load(reload: boolean): Promise<void> {
    const page = reload ? 0 : this.nextPage;
    this.requests += 1;
    const response = await fetch('/backend/user/api/v1/product/searchProduct', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ page, size: pageSize, sort: 0, shopId, keyword }),
    });
    const json = (await response.json()) as { code: number; data?: { content?: Product[] } };
    // The code inside the body decides success; the HTTP status is not looked at. An empty content
    // array passes, since arrays are truthy, while a missing one throws.
    if (json.code !== 200 || !json.data?.content) throw new Error(`list failed: ${json.code}`);
    const items = json.data.content;
    this.items = reload ? items : [...this.items, ...items];
    this.nextPage = page + 1;
    // A full last page does not count as the end. With size 3 and 6 products, page 1 brings 3
    // rows, and only the empty page 2 sets ended, as 0 is less than 3.
    this.ended = items.length < pageSize;
    // The id is the one ListPage gives to useController. The fields are all set before this call,
    // so a redraw sees one consistent state.
    this.update(['list']);
  }

  /**
   * An arrow field keeps its this when ListPage passes it on as a bare prop; a plain method would
   * lose it.
   */
  onRefresh = async (): Promise<void> => {
    try {
      await this.load(true);
      this.refresh.refreshCompleted();
    } catch {
      // Reached for a network error, a body that is not JSON, or the error load throws. The old
      // rows stay in place.
      this.refresh.refreshFailed();
    }
  };

  onLoad = async (): Promise<void> => {
    // Returns before load, so the request counter stands still once the list has ended.
    if (this.ended) return this.refresh.loadNoData();
    try {
      await this.load(false);
      this.refresh.loadComplete();
    } catch {
      this.refresh.loadFailed();
    }
  };
}

/**
 * Draws the state of the ListController that the /main route creates. The list's wrapper needs
 * minHeight 0: without it a flex child won't shrink below its content, and the list would grow
 * past the screen instead of scrolling inside it.
 */
function ListPage() {
  const c = useController(usePageController(ListController), 'list');
  // Empty until the picker has been opened once. A picker left without a result gives null or
  // undefined, which is shown as 无.
  const [picked, setPicked] = useState('');
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', gap: 8, padding: '0 8px' }}>
        <CustomButton
          testId="open-picker"
          borderColor="#EC5E2A"
          onClick={async () => setPicked(String((await Nav.toNamed<string>('/picker')) ?? '无'))}
        >
          选择
        </CustomButton>
        <span data-testid="picked">{picked}</span>
        <span data-testid="requests">{c.requests}</span>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomPullScrollView
          controller={c.refresh}
          onRefresh={only === 'load' ? undefined : c.onRefresh}
          onLoad={only === 'refresh' ? undefined : c.onLoad}
        >
          {c.items.length === 0 ? (
            <CustomEmpty top={120} sliver />
          ) : (
            c.items.map((item) => (
              <div
                key={item.id}
                data-testid="list-item"
                style={{ height: rowHeight, padding: 12, borderBottom: '1px solid #eee', overflow: 'hidden' }}
              >
                <CustomImage
                  src={item.banner.split(',')[0] ?? ''}
                  width="100%"
                  height={220}
                  radius={8}
                  resizeWidth={300}
                />
                <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8 }}>
                  <span>{item.name}</span>
                  <CustomAmount amount={item.price} amountSize="18px" />
                </div>
              </div>
            ))
          )}
        </CustomPullScrollView>
      </div>
    </div>
  );
}

/**
 * The value given to Nav.back is the result that the awaited Nav.toNamed in ListPage resolves
 * with.
 */
function PickerPage() {
  return (
    <div style={{ padding: 16, display: 'flex', gap: 12, background: '#fff', height: '100%' }}>
      {['甲', '乙'].map((value) => (
        <CustomButton
          key={value}
          testId={`pick-${value}`}
          borderColor="#EC5E2A"
          onClick={() => Nav.back(value)}
        >
          {value}
        </CustomButton>
      ))}
    </div>
  );
}

/**
 * Most views here take fixed props, so their look does not vary between screenshots; only the
 * input and the star picker hold state.
 */
function ViewsPage() {
  const [text, setText] = useState('');
  // Passed to the star picker as initial and set again by its onChanged, so the page and the
  // picker hold the same value.
  const [stars, setStars] = useState(3);
  return (
    <div
      style={{ height: '100%', overflowY: 'auto', background: '#fff', padding: 12 }}
      data-testid="views-page"
    >
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <CustomImage src="/oss/seed/missing_w=300_h=300.png" size={80} radius={8} />
        <CustomImage src="assets/images/logo.png" type={CustomImageType.asset} size={80} radius={40} />
        <Avatar url="/oss/seed/missing.png" size={60} member badgeRatio={0.4} />
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
        <CustomButton borderColor="#EC5E2A" color="#EC5E2A" width={su(120)} height={su(40)}>
          描边按钮
        </CustomButton>
        <CustomButton backgroundColor="#EC5E2A" color="#fff" width={su(120)} height={su(40)} radius={20}>
          实心按钮
        </CustomButton>
      </div>
      <div style={{ marginTop: 12 }}>
        <CustomInput
          value={text}
          onChange={setText}
          hintText="请输入手机号"
          fillColor="#F7F7F7"
          contentPadding="10px 12px"
          maxLength={11}
          prefix={<span style={{ marginRight: 8 }}>手机号</span>}
        />
      </div>
      <div style={{ display: 'flex', gap: 16, marginTop: 12, alignItems: 'baseline' }}>
        <CustomAmount />
        <CustomAmount amount={0.5} signSize={su(14)} amountSize={su(22)} />
        <CustomAmount amount={128} signSize={su(14)} amountSize={su(22)} />
      </div>
      <div style={{ marginTop: 12 }}>
        <CustomStarsList value={4} size={su(18)} />
      </div>
      <div style={{ marginTop: 12 }} data-testid="stars-value">
        <StarsScreenWidget
          starWidth={25}
          initial={stars}
          unselected={
            <CustomImage
              src="assets/images/ic_normal_start.png"
              type={CustomImageType.asset}
              width={25}
              height={25}
              fit="contain"
            />
          }
          selected={
            <CustomImage
              src="assets/images/ic_select_start.png"
              type={CustomImageType.asset}
              width={25}
              height={25}
              fit="contain"
            />
          }
          onChanged={(value) => setStars(value)}
        />
      </div>
      <CustomEmpty top={10} />
      <CustomButton
        testId="open-gallery"
        borderColor="#EC5E2A"
        onClick={() =>
          CustomPhotoView.open(
            [
              '/oss/seed/banner_w=400_h=300.svg',
              '/oss/seed/product_w=300_h=400.svg',
              '/oss/seed/missing.svg',
            ],
            1,
          )
        }
      >
        看大图
      </CustomButton>
      <div style={{ marginTop: 24 }}>
        <CustomBottomAppBar>
          <CustomButton backgroundColor="#EC5E2A" color="#fff" width="100%" height={su(44)} radius={22}>
            提交
          </CustomButton>
        </CustomBottomAppBar>
      </div>
    </div>
  );
}

// The theme and the routes are set up before the render at the end, because NavigatorView starts
// on /main at once.
installTheme();
// The factory makes the ListController that ListPage asks for by class through usePageController.
Nav.addRoute({ name: '/main', page: () => <ListPage />, controller: () => new ListController() });
Nav.addRoute({ name: '/picker', page: () => <PickerPage /> });
Nav.addRoute({ name: '/views', page: () => <ViewsPage /> });
// The view sits behind a dynamic import, so its module is not loaded until this function is
// called. The controller takes its url from the route's parameters.
Routes.plug('/webView', () => import('@/pages/web_view/view'), {
  controller: ({ url }) => new WebViewController(url),
});
Routes.plug('/photoView', () => import('@/pages/photo_view/view'));
Routes.install();

/**
 * Adds only a type for the object set below, and leaves nothing at run time.
 */
declare global {
  interface Window {
    sharedViews: { history(): string[]; open(name: string, params?: Record<string, string>): void };
  }
}
// Lets a browser test drive the navigator from outside. history returns a copy, so a caller can't
// change the live array. open drops the promise of Nav.toNamed, so a caller doesn't wait for the
// opened page's result.
window.sharedViews = {
  history: () => [...Routes.history],
  open: (name, params) => void Nav.toNamed(name, params),
};

createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <div style={{ position: 'relative', height: '100vh' }}>
      <NavigatorView initialRoute="/main" />
    </div>
  </ConfigProvider>,
);
// React's render only schedules work, so this flag says that the script ran to its end with routes
// and window.sharedViews in place, not that the first rows have arrived.
document.body.dataset.ready = '1';

// A bare page with the feeds' waterfall of product cards under a header, for the browser journey.
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { CustomGridCard } from '@/common/components/custom_grid_card';
import { CustomPullScrollView } from '@/common/components/custom_pull_scroll_view';
import { RefreshController } from '@/common/components/refresh_controller';
import { WaterfallView } from '@/common/components/waterfall_view';
import { ProductModel } from '@/common/models';
import { installTheme } from '@/theme';
import '@/theme.css';

/**
 * Width and height pairs, written into the banner's file name below.
 */
const ratios = [
  [750, 500],
  [600, 800],
  [800, 800],
  [500, 900],
] as const;
const names = ['日常保洁', '日常保洁 3小时 家庭深度清洁服务 厨房卫生间全屋除尘 擦玻璃'];

/** Products of varied picture ratios and title lengths; `round` makes a list of new objects. */
const products = (from: number, count: number, round = 0): ProductModel[] =>
  Array.from({ length: count }, (_, k) => {
    const i = from + k;
    // Since 7 and 4 share no factor, any four neighbouring cards get all four ratios. In round 0,
    // cards 0 to 3 take entries 0, 3, 2 and 1, and round 1 moves each card one entry on.
    const [w, h] = ratios[(i * 7 + round) % ratios.length] ?? [1, 1];
    // The id depends on the position alone, so another round gives the same item keys with
    // different titles and pictures.
    return ProductModel.fromJson({
      id: i + 1,
      name: `${i + 1} ${names[(i + round) % names.length]}`,
      banner: `/oss/seed/product_${(i % 9) + 1}_1_w=${w}_h=${h}.svg`,
      price: 100 + i,
      shopName: '暖巢家政',
    });
  });

/**
 * The list lives outside React so that the test can change it through window. Always go through
 * setItems: React compares snapshots by identity, so pushing into the array would not redraw the
 * page.
 */
let items: ProductModel[] = [];
const listeners = new Set<() => void>();
const setItems = (next: ProductModel[]) => {
  items = next;
  for (const listener of listeners) listener();
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

declare global {
  interface Window {
    waterfall: { show(count: number, round?: number): void; append(count: number): void };
  }
}
window.waterfall = {
  show: (count, round = 0) => setItems(products(0, count, round)),
  // Keeps the existing objects and continues the numbering: ten cards appended to four get ids 5
  // to 14.
  append: (count) => setItems([...items, ...products(items.length, count)]),
};

const refresh = new RefreshController();

function WaterfallPage() {
  const list = useSyncExternalStore(subscribe, () => items);
  return (
    <CustomPullScrollView controller={refresh}>
      <div data-testid="header" style={{ height: 300, background: '#fde' }}>
        header
      </div>
      <WaterfallView
        items={list}
        itemKey={(model) => String(model.id)}
        renderItem={(model) => <CustomGridCard model={model} />}
        padding="10px 15px 0"
      />
    </CustomPullScrollView>
  );
}

installTheme();
createRoot(document.getElementById('root')!).render(<WaterfallPage />);
// Set last, when window.waterfall is already in place. React may not have drawn yet, so tests
// still wait for the tiles they need.
document.body.dataset.ready = '1';

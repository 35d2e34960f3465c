// A bare page with every product, order and post card and the uploader, for the browser journey.
import { createRoot } from 'react-dom/client';
import { CustomCheckBox } from '@/common/components/custom_check_box';
import { CustomGridCard } from '@/common/components/custom_grid_card';
import { CustomListCard } from '@/common/components/custom_list_card';
import { CustomMemberAmount } from '@/common/components/custom_member_amount';
import { CustomMemberTag } from '@/common/components/custom_member_tag';
import { CustomOrderCard } from '@/common/components/custom_order_card';
import { PostViewCard } from '@/common/components/post_view_card';
import { PostWaterCard } from '@/common/components/post_water_card';
import { Uploader } from '@/common/components/uploader';
import { OrderModel, PostModel, ProductModel } from '@/common/models';
import type { PhotoAsset } from '@/platform/photo_library';
import { installTheme } from '@/theme';
import '@/theme.css';

/**
 * The size is written into the name, so picture('product_1_1', 750, 500) gives
 * /oss/seed/product_1_1_w=750_h=500.svg, and the path has to match a seeded file exactly.
 */
const picture = (name: string, w: number, h: number) => `/oss/seed/${name}_w=${w}_h=${h}.svg`;
const wide = picture('product_1_1', 750, 500);
const tall = picture('post_11', 300, 600);
/**
 * A post's pictures travel as one comma-joined string, so this value stands for four pictures and
 * tall for one.
 */
const four = [
  picture('post_10', 800, 800),
  picture('post_11', 720, 960),
  picture('post_12', 1000, 750),
  picture('post_13', 720, 960),
].join(',');

const product = ProductModel.fromJson({
  id: 1,
  name: '日常保洁 3小时 家庭深度清洁服务',
  banner: wide,
  price: 100,
  vipPrice: 88,
  shopName: '暖巢家政',
});
/**
 * Only an id and a banner: beside the full product in the grid, it shows how the card copes with
 * no name, price or shop.
 */
const bare = ProductModel.fromJson({ id: 2, banner: wide });
const productOrder = OrderModel.fromJson({
  orderType: 0,
  orderStatus: 1,
  banner: wide,
  shopName: '暖巢家政',
  productName: '日常保洁',
  payAmount: 100,
  quantity: 2,
});
/**
 * The second shape an order card has to draw: a contact, times, a remark and an address in place
 * of a shop, a product and a quantity.
 */
const taskOrder = OrderModel.fromJson({
  orderStatus: 8,
  firstName: '王',
  gender: 0,
  tel: '13800138000',
  createTime: '2026-12-01 09:00:00',
  planTime: '2026-12-03 14:00:00',
  costType: 0,
  orderAmount: '150',
  remark: '带工具',
  address: '南山区科技园',
});
/**
 * The list holds one comment while total says 12, so a card that counted the list would show a
 * different number from one that reads the total.
 */
const post = PostModel.fromJson({
  id: 1,
  title: '周末大扫除，家里焕然一新',
  image: four,
  nickname: '小王',
  avatar: wide,
  createTime: '2026-12-05 10:00:00',
  pmsPostCommentList: { list: [{ id: 1, nickname: '阿李', content: '好干净!', avatar: wide }], total: 12 },
});
const tallPost = PostModel.fromJson({
  id: 2,
  title: '一张图',
  image: tall,
  createTime: '2026-01-05 10:00:00',
});

/**
 * The blob has no bytes, so the uploader can only show this asset through its url.
 */
const picked: PhotoAsset = {
  id: 'a',
  name: 'a.svg',
  mimeType: 'image/svg+xml',
  width: 750,
  height: 500,
  file: new Blob(),
  url: wide,
};

/**
 * The const assertion keeps 'flex' and 'column' as literal types; widened to string, flexDirection
 * would no longer fit React's style type.
 */
const column = { display: 'flex', flexDirection: 'column', gap: 10 } as const;
const twoColumns = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 } as const;

function CardsPage() {
  return (
    <div style={{ ...column, padding: 10, background: '#F5F5F5', minHeight: '100vh' }}>
      <div style={twoColumns} data-testid="grid-cards">
        <CustomGridCard model={product} />
        <CustomGridCard model={bare} />
      </div>
      <div style={{ background: '#fff' }}>
        <CustomListCard model={product} />
      </div>
      <CustomOrderCard model={productOrder} />
      <CustomOrderCard model={taskOrder} />
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <CustomCheckBox value={1} groupValue={1} />
        <CustomCheckBox value={1} groupValue={2} />
        <CustomMemberAmount label="会员价" amount={88} />
        <CustomMemberTag />
      </div>
      <div style={twoColumns}>
        <PostWaterCard model={post} />
        <PostWaterCard model={tallPost} />
      </div>
      <div style={{ background: '#fff', padding: 10 }}>
        <PostViewCard model={post} />
        <PostViewCard model={tallPost} />
      </div>
      <Uploader assets={[picked]} onChanged={() => {}} pick={async () => null} />
    </div>
  );
}

// The theme is installed before the first render, so the cards never draw without it.
installTheme();
createRoot(document.getElementById('root')!).render(<CardsPage />);
// render only schedules the work, so this flag says that the script ran to its end, not that the
// pictures have loaded.
document.body.dataset.ready = '1';

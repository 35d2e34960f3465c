import { ProductModel, writeJson } from '@/common/models';
import { UserStore } from '@/common/services/user_store';
import { Tools } from '@/common/utils/tools';
import { Nav } from '@/framework/navigator';
import { Get } from '@/framework/registry';
import { su } from '@/theme';
import { CustomAmount } from './custom_amount';
import { ProductPages } from './custom_grid_card_product_pages';
import { CustomImage } from './custom_image';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { MEMBER_BADGE_DARK } from './custom_member_tag';

export const NO_TITLE = '标题走丢了';
export const NO_STORE_NAME = '店铺名称';
export const PRICE_RED = '#FF3D3D';

export interface CustomGridCardProps {
  model: ProductModel;
}

/** Width to height from an uploaded name's "_w=" and "_h=" parts; square when the name has none. */
export function pictureAspect(url: string): number {
  const match = /_w=(\d+)_h=(\d+)/.exec(url);
  const ratio = match ? Number(match[1]) / Number(match[2]) : NaN;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** The product's price in the cards' red. */
export function ProductPrice({ model }: { model: ProductModel }) {
  return (
    <CustomAmount
      color={PRICE_RED}
      signSize={su(15)}
      amount={model.price ?? undefined}
      amountSize={su(18)}
      amountWeight={700}
    />
  );
}

/** The member badge (when the product has a member price) and the store-name chip. */
export function StoreRow({ model }: { model: ProductModel }) {
  const hasMemberPrice = model.vipPrice !== null && model.vipPrice !== undefined;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: su(5), minWidth: 0 }}>
      {hasMemberPrice && (
        <CustomImage
          src={MEMBER_BADGE_DARK}
          type={CustomImageType.asset}
          width={30}
          height={13}
          fit="contain"
        />
      )}
      <span
        style={{
          fontSize: 10,
          color: '#999999',
          background: '#F5F5F5',
          borderRadius: 999,
          padding: '2px 6px',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {model.shopName ?? NO_STORE_NAME}
      </span>
    </div>
  );
}

export const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** Opens the product's page with the product handed over. */
export const openProduct = (model: ProductModel): void => {
  void Nav.toNamed('/productDetail', { model: writeJson(model.toJson()) });
};

/** The name in up to two lines, the price and the store row of both product cards. */
export function ProductLines({ model, titleSize }: { model: ProductModel; titleSize: number | string }) {
  return (
    <>
      <div style={{ fontSize: titleSize, color: '#333', lineHeight: 1.3, ...twoLines }}>
        {model.name ?? NO_TITLE}
      </div>
      <ProductPrice model={model} />
      <StoreRow model={model} />
    </>
  );
}

/** A product tile of the two-column grids. */
export function CustomGridCard({ model }: CustomGridCardProps) {
  const cover = Tools.cover(model.banner);
  return (
    <div
      className="nc-grid-card"
      data-testid="grid-card"
      onClick={() => CustomGridCard.onTap(model)}
      style={{
        background: '#fff',
        borderRadius: 10,
        boxShadow: '0 0 5px #E5E5E5',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <CustomImage
        src={cover}
        width="100%"
        fit="cover"
        borderRadius={{ topLeft: 10, topRight: 10 }}
        style={{ aspectRatio: String(pictureAspect(cover)) }}
      />
      <div style={{ padding: '8px 8px 10px', display: 'flex', flexDirection: 'column', gap: 6 }}>
        <ProductLines model={model} titleSize={14.5} />
      </div>
    </div>
  );
}

/** A signed-out customer goes to sign in; an open page of this product is returned to; else it opens. */
CustomGridCard.onTap = (model: ProductModel): void => {
  if (Get.maybeFind(UserStore)?.isLogin !== true) {
    void Nav.offAllNamed('/login');
    return;
  }
  if (ProductPages.isOpen(model.id)) {
    Nav.back();
    return;
  }
  openProduct(model);
};

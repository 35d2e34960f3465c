/*
 * Draws the bar pinned under the product page: three icon buttons and a two-part pill for cart and
 * purchase. It holds no state; the favourite flag picks one icon and its label, and taps go
 * straight to the callbacks of the actions object.
 */
import { CustomImage } from '@/common/components/custom_image';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { su } from '@/theme';
import { ProductTexts } from '../product_texts';

/**
 * A true favourite flag takes the favourite picture with the label 已收藏, a false one notFavourite
 * with 收藏.
 */
const ICONS = {
  store: 'assets/images/ic_store.png',
  customer: 'assets/images/ic_customer.png',
  favourite: 'assets/images/ic_seleced_col.png',
  notFavourite: 'assets/images/ic_normal_col.png',
} as const;

/**
 * The bar passes these as bare click handlers, so an implementation must not rely on `this` being
 * the actions object.
 */
export interface BottomBarActions {
  onStore(): void;
  onChat(): void;
  onFavorite(): void;
  onCart(): void;
  onPurchase(): void;
}

/**
 * The button has no text, so the label is its only accessible name. The padding insets the
 * picture, while the whole square stays tappable.
 */
function IconButton({ src, label, onTap }: { src: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: su(50),
        height: su(50),
        padding: su(12),
        border: 'none',
        background: 'none',
        flex: 'none',
      }}
    >
      <CustomImage src={src} type={CustomImageType.asset} width="100%" height="100%" fit="contain" />
    </button>
  );
}

/**
 * Both halves grow equally and differ only in colour and corners. The radius runs clockwise from
 * the top left: '999px 0 0 999px' rounds the left side and leaves the right side square, so that
 * the two buttons meet as one pill.
 */
const half = (background: string, radius: string) =>
  ({
    flex: 1,
    height: su(42),
    border: 'none',
    color: '#fff',
    fontSize: su(15),
    fontWeight: 600,
    background,
    borderRadius: radius,
  }) as const;

/** The store, chat and favourite icons, then the joined cart and buy buttons; every control always enabled. */
export function BuildBottomBar({ favourite, actions }: { favourite: boolean; actions: BottomBarActions }) {
  // The bottom padding adds the device's safe-area inset to the usual gap; without it the buttons
  // could sit under a home indicator.
  return (
    <div
      data-testid="product-bottom-bar"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        background: '#fff',
        padding: `${su(4)} ${su(10)} calc(${su(4)} + env(safe-area-inset-bottom))`,
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.05)',
      }}
    >
      <IconButton src={ICONS.store} label="店铺" onTap={actions.onStore} />
      <IconButton src={ICONS.customer} label="客服" onTap={actions.onChat} />
      <IconButton
        src={favourite ? ICONS.favourite : ICONS.notFavourite}
        label={favourite ? '已收藏' : '收藏'}
        onTap={actions.onFavorite}
      />
      <div style={{ display: 'flex', flex: 1, marginLeft: su(6) }}>
        <button type="button" onClick={actions.onCart} style={half('#FFA033', '999px 0 0 999px')}>
          {ProductTexts.addToCart}
        </button>
        <button type="button" onClick={actions.onPurchase} style={half('#EC5E2A', '0 999px 999px 0')}>
          {ProductTexts.buyNow}
        </button>
      </div>
    </div>
  );
}

/*
 * Draws the head of the purchase page from the store and product that the page's controller holds,
 * without state of its own. Both the store's avatar and name may be missing: the avatar then
 * becomes an empty image source and the name a fixed text.
 */
import { CustomImage } from '@/common/components/custom_image';
import { PurchaseProduct } from '@/common/components/purchase_product';
import { su } from '@/theme';
import type { ProductPurchaseController } from '../controller';
import { ProductPurchaseTexts } from '../purchase_texts';

/** The store's avatar and name over the product's picture, name and quantity. */
export function BuildStore({ ctrl }: { ctrl: ProductPurchaseController }) {
  const { store, product } = ctrl;
  // The empty span in the middle slot is needed: space-between puts the first child left and the
  // last one right, so without it the text would move to the left edge.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: su(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: su(8) }}>
        <CustomImage src={store.avatar ?? ''} resizeWidth={100} size={su(30)} radius={999} fit="cover" />
        <span data-testid="purchase-store-name" style={{ fontSize: su(15), fontWeight: 500 }}>
          {store.name ?? ProductPurchaseTexts.noStoreName}
        </span>
      </div>
      <PurchaseProduct
        product={product}
        size={80}
        middle={
          <div style={{ display: 'flex', justifyContent: 'space-between', color: '#999', fontSize: su(13) }}>
            <span />
            <span>{ProductPurchaseTexts.once}</span>
          </div>
        }
      />
    </div>
  );
}

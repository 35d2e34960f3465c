/*
 * Shows the product linked to a post as a tappable row. The row is laid out at its full padding
 * and picture size even while `product` is null, so the product's arrival changes the opacity and
 * contents rather than pushing the page down. A tap goes through `openProduct`, which drops the
 * focus and then opens the product page if it is registered.
 */
import { RightOutline } from 'antd-mobile-icons';
import { CustomImage } from '@/common/components/custom_image';
import { writeJson, type ProductModel } from '@/common/models';
import { Routes } from '@/common/routes';
import { resize } from '@/common/utils/image_url';
import { Tools } from '@/common/utils/tools';
import { Nav } from '@/framework/navigator';
import { su } from '@/theme';
import { PostDetailTexts } from '../post_detail_texts';

/**
 * The focus is dropped before the page check, so it happens with or without a product page. The
 * model travels as JSON text in the route's parameters, not as an object.
 */
function openProduct(product: ProductModel): void {
  Tools.unfocus();
  // the product page comes with the shopping pages; until then the row only closes the keyboard
  if (Routes.hasPage('/productDetail'))
    void Nav.toNamed('/productDetail', { model: writeJson(product.toJson()) });
}

/** The product the author linked: invisible and inert until it arrives, then faded in. */
export function BuildProduct({ product }: { product: ProductModel | null }) {
  // `data-shown` is undefined while there is no product, and React then leaves the attribute out
  // altogether, so its mere presence tells that the row is visible.
  return (
    <div style={{ padding: `${su(8)} ${su(16)}` }}>
      <div
        role="button"
        data-testid="post-product"
        data-shown={product !== null || undefined}
        onClick={(event) => {
          // Keeps the tap from also reaching click handlers of the elements around the row.
          event.stopPropagation();
          // `pointerEvents: 'none'` holds back real taps on the empty row but not a click raised
          // from code, so the null check is still needed; it also narrows the type for
          // `openProduct`.
          if (product) openProduct(product);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: su(10),
          padding: su(8),
          background: '#F5F5F5',
          borderRadius: 8,
          opacity: product ? 1 : 0,
          transition: 'opacity 500ms',
          pointerEvents: product ? 'auto' : 'none',
          cursor: 'pointer',
        }}
      >
        <CustomImage
          src={product ? resize(Tools.cover(product.banner)) : ''}
          size={su(46)}
          radius={4}
          fit="cover"
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(4) }}>
          <span
            style={{
              fontSize: su(14),
              fontWeight: 700,
              color: '#333',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {product?.name ?? ''}
          </span>
          <span style={{ fontSize: su(10), color: '#999999' }}>{PostDetailTexts.productMention}</span>
        </div>
        <RightOutline style={{ fontSize: su(14), color: '#999999', flex: 'none' }} />
      </div>
    </div>
  );
}

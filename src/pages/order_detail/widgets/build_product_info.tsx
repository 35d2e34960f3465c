/*
 * Draws the top of a product order's information box from the order model alone, with no state of
 * its own. The store row reports a tap through onStore, while the cover and the product texts
 * beneath it do not react.
 */
import { RightOutline } from 'antd-mobile-icons';
import { twoLines } from '@/common/components/custom_grid_card';
import { CustomImage } from '@/common/components/custom_image';
import type { OrderModel } from '@/common/models';
import { ossResize } from '@/common/utils/image_url';
import { Tools } from '@/common/utils/tools';
import { su } from '@/theme';

/**
 * The tap callback carries no argument, since the caller already holds the order whose store is to
 * be opened.
 */
export interface BuildProductInfoProps {
  model: OrderModel;
  onStore: () => void;
}

/** A product order's heading: the store (its page a tap away) and the product bought. */
export function BuildProductInfo({ model, onStore }: BuildProductInfoProps) {
  // the first picture of the banner list is the cover
  const cover = ossResize(Tools.split(model.banner)[0]);
  // Absent names become empty text, so the rows remain in place. In both flex rows the arrow and
  // the picture sit beside text that may be long: minWidth 0 lets the product column shrink below
  // its text's width, without which the ellipsis would not take effect.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: su(12), paddingBottom: su(6) }}>
      <div
        data-testid="detail-store"
        role="button"
        onClick={onStore}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: su(4),
          fontSize: su(15),
          color: '#000',
          cursor: 'pointer',
        }}
      >
        <span style={{ fontWeight: 500, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {model.shopName ?? ''}
        </span>
        <RightOutline style={{ flex: 'none', fontSize: su(14), color: '#999' }} />
      </div>
      <div style={{ display: 'flex', gap: su(10) }}>
        <CustomImage src={cover} size={su(80)} radius={5} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(8) }}>
          <span
            data-testid="detail-product-name"
            style={{ fontSize: su(15), color: '#000', lineHeight: 1.4, ...twoLines }}
          >
            {model.productName ?? ''}
          </span>
          <span
            style={{
              fontSize: su(13),
              color: '#999',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {model.productName ?? ''}
          </span>
        </div>
      </div>
    </div>
  );
}

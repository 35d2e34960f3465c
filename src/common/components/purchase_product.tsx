/*
 * Lays out a checkout's product row, with the cover taken from the banner text and the delivery
 * line from the shared `PurchaseTexts`.
 */
import type { ReactNode } from 'react';
import type { ProductModel } from '@/common/models';
import { Tools } from '@/common/utils/tools';
import { su } from '@/theme';
import { CustomImage } from './custom_image';
import { PurchaseTexts } from './purchase_cell';

/** A checkout's product: its cover beside its name, an optional line, and the delivery line. */
export function PurchaseProduct({
  product,
  size,
  middle,
}: {
  product: ProductModel;
  /** The cover's side, in design points. */
  size: number;
  /**
   * Left out, the name and the delivery line remain, pushed to the top and bottom of the column.
   */
  middle?: ReactNode;
}) {
  // `size` is scaled by `su` here, so callers pass the plain number.
  return (
    <div style={{ display: 'flex', gap: su(10) }}>
      <CustomImage
        src={Tools.cover(product.banner)}
        resizeWidth={300}
        size={su(size)}
        radius={6}
        fit="cover"
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ fontSize: su(15), fontWeight: 500, wordBreak: 'break-all' }}>{product.name ?? ''}</div>
        {middle}
        <div style={{ fontSize: su(13), color: '#999' }}>{PurchaseTexts.delivery}</div>
      </div>
    </div>
  );
}

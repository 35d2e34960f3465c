/*
 * Shows the address card at the top of the checkout and opens the address page when it is tapped.
 * It only reads the controller's address; the picked one is stored by the controller, whose
 * update() redraws the page and this card with it.
 */
import { RightOutline } from 'antd-mobile-icons';
import { CustomImage } from '@/common/components/custom_image';
import { PurchaseTexts } from '@/common/components/purchase_cell';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { unguarded } from '@/common/utils/unguarded';
import { su } from '@/theme';
import type { ProductPurchaseController } from '../controller';

/**
 * An asset path, so the image below must be given the asset type.
 */
export const LOCATOR = 'assets/images/ic_locator.png';

/** The service address, or the way to choose one. */
export function BuildAddress({ ctrl }: { ctrl: ProductPurchaseController }) {
  // Null until the saved default arrives or the customer picks one; the card then shows the prompt
  // instead. Missing parts of a stored address are shown as empty text, so "null" never appears in
  // the line.
  const address = ctrl.address;
  return (
    <div
      role="button"
      data-testid="purchase-address"
      onClick={() => unguarded(() => ctrl.jumpToAddress())}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: su(10),
        background: '#fff',
        borderRadius: su(10),
        margin: `${su(10)} ${su(12)} 0`,
        padding: su(14),
        cursor: 'pointer',
      }}
    >
      <CustomImage src={LOCATOR} type={CustomImageType.asset} size={su(22)} fit="contain" />
      <div style={{ flex: 1, minWidth: 0 }}>
        {address === null ? (
          <span style={{ fontSize: su(15) }}>{PurchaseTexts.noAddress}</span>
        ) : (
          <>
            <div style={{ fontSize: su(15), fontWeight: 500 }}>
              {address.contacts ?? ''}
              <span style={{ color: '#999', fontWeight: 400, marginLeft: su(10) }}>{address.tel ?? ''}</span>
            </div>
            <div style={{ fontSize: su(13), color: '#333', marginTop: su(4), wordBreak: 'break-all' }}>
              {`${address.district ?? ''}${address.address ?? ''}${address.doorplate ?? ''}`}
            </div>
          </>
        )}
      </div>
      <RightOutline style={{ flex: 'none', color: '#999' }} />
    </div>
  );
}

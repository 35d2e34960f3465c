import { memo } from 'react';
import { CustomAmount } from '@/common/components/custom_amount';
import { twoLines } from '@/common/components/custom_grid_card';
import { CustomImage } from '@/common/components/custom_image';
import type { OrderModel } from '@/common/models';
import { ossResize, resize } from '@/common/utils/image_url';
import { Tools } from '@/common/utils/tools';
import { su } from '@/theme';
import { OrderListTexts } from '../order_list_texts';
import { BuildButtons } from './build_buttons';
import { OrderCardFrame, oneLine } from './order_card_frame';
import { StateLabel } from './state_label';

export interface BuildOrderCardProps {
  order: OrderModel;
  onCompleted: (order: OrderModel) => Promise<void>;
}

/** A product order of the list: the store, the product with what was paid, and its actions. */
export const BuildOrderCard = memo(function BuildOrderCard({ order, onCompleted }: BuildOrderCardProps) {
  return (
    <OrderCardFrame order={order} testId="product-order-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: su(8), fontSize: su(15) }}>
        <CustomImage
          src={resize(order.shopAvatar)}
          size={su(25)}
          style={{ borderRadius: '50%', flex: 'none' }}
        />
        <span data-testid="order-shop" style={{ ...oneLine, fontWeight: 600, color: '#000' }}>
          {order.shopName ?? ''}
        </span>
        <StateLabel order={order} />
      </div>
      <div style={{ display: 'flex', gap: su(10), marginTop: su(15) }}>
        {/* the first of the banner's addresses is the cover */}
        <CustomImage
          src={ossResize(Tools.split(order.banner)[0])}
          size={su(80)}
          style={{ borderRadius: su(5), flex: 'none' }}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(8) }}>
          <div style={{ display: 'flex', gap: su(8), alignItems: 'flex-start' }}>
            <span
              data-testid="order-product"
              style={{ flex: 1, minWidth: 0, fontSize: su(15), color: '#000', ...twoLines }}
            >
              {order.productName ?? ''}
            </span>
            <CustomAmount
              color="#000"
              signSize={su(12)}
              amount={order.payAmount ?? undefined}
              amountSize={su(15)}
            />
          </div>
          <div style={{ display: 'flex', gap: su(8), color: '#9D9D9D', fontSize: su(13) }}>
            <span style={{ flex: 1, minWidth: 0, ...oneLine }}>{order.productName ?? ''}</span>
            <span data-testid="order-quantity" style={{ flex: 'none' }}>
              {OrderListTexts.quantity}
            </span>
          </div>
        </div>
      </div>
      <BuildButtons kind="product" order={order} onCompleted={onCompleted} />
    </OrderCardFrame>
  );
});

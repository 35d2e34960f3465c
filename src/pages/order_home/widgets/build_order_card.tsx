/*
 * Draws a product order as a card: a store line with the state label, the cover beside the
 * product's name and paid amount, and the action row at the bottom. The frame around it opens the
 * order on a tap, while BuildButtons keeps its own taps from reaching that handler. Missing names
 * are shown as empty text, so the layout holds without them.
 */
import { memo } from 'react';
import { CustomAmount } from '@/common/components/custom_amount';
import { CustomImage } from '@/common/components/custom_image';
import type { OrderModel } from '@/common/models';
import { ossResize, resize } from '@/common/utils/image_url';
import { Tools } from '@/common/utils/tools';
import { su } from '@/theme';
import { OrderListTexts } from '../order_list_texts';
import { BuildButtons } from './build_buttons';
import { OrderCardFrame } from './order_card_frame';
import { StateLabel } from './state_label';

/**
 * Kept outside the component so that the avatar gets the same style object on each render.
 */
const ROUND = { borderRadius: '50%' } as const;

export interface BuildOrderCardProps {
  order: OrderModel;
  /**
   * Should be the same function from render to render, as the controller's field is; a new closure
   * each time would defeat memo.
   */
  onCompleted: (order: OrderModel) => Promise<void>;
}

/** A product order of the list: the store, the product with what was paid, and its actions. */
export const BuildOrderCard = memo(function BuildOrderCard({ order, onCompleted }: BuildOrderCardProps) {
  // The memo compares props by reference, so a changed order has to arrive as a new object;
  // altering the old one in place does not by itself redraw the card.
  return (
    <OrderCardFrame order={order} testId="product-order-card">
      <div className="nc-olc-row">
        <CustomImage className="nc-olc-avatar" src={resize(order.shopAvatar)} size={su(25)} style={ROUND} />
        <span className="nc-olc-one nc-olc-title" data-testid="order-shop">
          {order.shopName ?? ''}
        </span>
        <StateLabel order={order} />
      </div>
      <div className="nc-olc-body">
        {/* the first of the banner's addresses is the cover */}
        <CustomImage
          className="nc-olc-banner"
          src={ossResize(Tools.split(order.banner)[0])}
          size={su(80)}
          style={{ borderRadius: su(5) }}
        />
        <div className="nc-olc-column">
          <div className="nc-olc-name">
            <span className="nc-olc-two" data-testid="order-product">
              {order.productName ?? ''}
            </span>
            <CustomAmount
              color="#000"
              signSize={su(12)}
              amount={order.payAmount ?? undefined}
              amountSize={su(15)}
            />
          </div>
          <div className="nc-olc-grey">
            <span className="nc-olc-one">{order.productName ?? ''}</span>
            <span data-testid="order-quantity">{OrderListTexts.quantity}</span>
          </div>
        </div>
      </div>
      <BuildButtons kind="product" order={order} onCompleted={onCompleted} />
    </OrderCardFrame>
  );
});

/*
 * Draws the product and order cards shown inside chat messages. Both work from the record carried
 * in the message and fetch nothing, so they show the values as they were when the card was sent.
 * They share the card frame and the two-line clamp for names. Only the order card leads on, to the
 * order detail page.
 */
import type { CSSProperties } from 'react';
import { CustomAmount } from '@/common/components/custom_amount';
import { CustomButton } from '@/common/components/custom_button';
import { CustomImage } from '@/common/components/custom_image';
import { floatText, writeJson, type OrderModel, type ProductModel } from '@/common/models';
import { Routes } from '@/common/routes';
import { resize } from '@/common/utils/image_url';
import { Tools } from '@/common/utils/tools';
import { Nav } from '@/framework/navigator';
import { su } from '@/theme';
import { ChatTexts } from '../chat_texts';

/**
 * Padding counts towards the width of 250, so a product card has 250 - 20 - 70 - 10 = 150 left for
 * text beside its picture, and an order card 160. The maximum of 100% lets the card shrink in a
 * narrow row.
 */
const card: CSSProperties = {
  background: '#fff',
  borderRadius: su(8),
  padding: su(10),
  width: su(250),
  maxWidth: '100%',
  boxSizing: 'border-box',
};

/**
 * The clamp needs the box display, the vertical orientation and the hidden overflow together;
 * without one of them a long name would run past two lines.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-word',
};

/** "¥" and the amount as a floating-point text (120 reads 120.0); the sign alone without one. */
export const orderAmountText = (amount: number | null | undefined): string =>
  amount === null || amount === undefined ? '¥' : `¥${floatText(amount)}`;

/**
 * A missing name leaves its line empty, and a null price is turned into undefined before it
 * reaches the amount. The text column's minWidth of 0 keeps a long name from widening the card.
 */
export function ProductCard({ product }: { product: ProductModel }) {
  return (
    <div data-testid="chat-product-card" style={{ ...card, display: 'flex', gap: su(10) }}>
      <CustomImage src={resize(Tools.cover(product.banner))} size={su(70)} radius={6} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(6) }}>
        <div style={{ ...twoLines, fontSize: su(14), color: '#333' }}>{product.name ?? ''}</div>
        <CustomAmount amount={product.price ?? undefined} signSize={su(12)} amountSize={su(16)} />
      </div>
    </div>
  );
}

/**
 * Style of the small grey lines for the order's number and creation time.
 */
const line: CSSProperties = { fontSize: su(12), color: '#999', marginTop: su(6) };

/**
 * Missing texts become empty strings, so the labels stay and the word "null" is never shown.
 */
export function OrderCard({ order }: { order: OrderModel }) {
  // The route is checked first, so the button does nothing while no page is plugged in for it. The
  // order travels as JSON text, written again from the record that was read from the message.
  const open = () => {
    // The order detail page is opened with the order as the message carries it.
    if (Routes.hasPage('/orderDetail'))
      void Nav.toNamed('/orderDetail', { model: writeJson(order.toJson()) });
  };
  return (
    <div data-testid="chat-order-card" style={card}>
      <div style={{ fontSize: su(14), fontWeight: 600, color: '#333' }}>{ChatTexts.orderCardTitle}</div>
      <div style={{ display: 'flex', gap: su(10), marginTop: su(8) }}>
        <CustomImage src={resize(order.banner)} size={su(60)} radius={6} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(6) }}>
          <div style={{ ...twoLines, fontSize: su(14), color: '#333' }}>{order.productName ?? ''}</div>
          <div data-testid="chat-order-amount" style={{ fontSize: su(15), color: 'var(--nc-primary)' }}>
            {orderAmountText(order.payAmount)}
          </div>
        </div>
      </div>
      <div style={line}>{ChatTexts.orderNumber + (order.tradeNo ?? '')}</div>
      <div style={line}>{ChatTexts.orderCreated + (order.createTime ?? '')}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: su(8) }}>
        <CustomButton
          onClick={open}
          color="var(--nc-primary)"
          borderColor="var(--nc-primary)"
          radius={14}
          padding={`${su(3)} ${su(12)}`}
          testId="chat-view-order"
        >
          <span style={{ fontSize: su(12) }}>{ChatTexts.viewOrder}</span>
        </CustomButton>
      </div>
    </div>
  );
}

/*
 * Supplies the upper block of the refund page in two variants, between which the page chooses by
 * order type. The product variant is drawn purely from the order passed in, and the task variant
 * takes no data.
 */
import { CustomAmount } from '@/common/components/custom_amount';
import { CustomImage } from '@/common/components/custom_image';
import type { OrderModel } from '@/common/models';
import { ossResize } from '@/common/utils/image_url';
import { Tools } from '@/common/utils/tools';
import { su } from '@/theme';
import { RefundTexts } from '../refund_texts';

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** What a product order refunds: its picture, name and the amount paid. */
export function BuildOrderInfo({ order }: { order: OrderModel }) {
  // A missing name becomes empty text, so the card keeps its layout. The name is drawn twice,
  // clamped beside the amount and in small grey below it.
  const name = order.productName ?? '';
  // A banner of "a.png,b.png" shows a.png as the cover. A null payAmount is passed on as
  // undefined, the form in which CustomAmount's optional value is left out.
  return (
    <div
      data-testid="refund-order-info"
      style={{ background: '#fff', borderRadius: su(10), padding: su(15), margin: `${su(10)} ${su(12)} 0` }}
    >
      <div style={{ fontSize: su(16), fontWeight: 500, color: '#000' }}>{RefundTexts.info}</div>
      <div style={{ display: 'flex', gap: su(10), marginTop: su(12) }}>
        {/* the cover: a banner lists its pictures separated by "," */}
        <CustomImage
          src={ossResize(Tools.split(order.banner)[0])}
          width={su(70)}
          height={su(70)}
          radius={6}
          fit="cover"
          style={{ flex: 'none' }}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(8) }}>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: su(10) }}>
            <span
              data-testid="refund-product-name"
              style={{ ...twoLines, flex: 1, fontSize: su(15), color: '#000' }}
            >
              {name}
            </span>
            <CustomAmount amount={order.payAmount ?? undefined} signSize={su(12)} amountSize={su(16)} />
          </div>
          <span style={{ fontSize: su(13), color: '#999' }}>{name}</span>
        </div>
      </div>
    </div>
  );
}

/** A task order shows no summary. */
export function BuildTaskInfo() {
  // The element has no content and so no height, but its test id still tells which variant was
  // chosen.
  return <div data-testid="refund-task-info" />;
}

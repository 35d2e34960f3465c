/*
 * Draws the card of a product order from the model alone, without state of its own: a store row
 * with the order's state, then cover, name, price and quantity. Missing names become empty
 * strings, so a sparse order still renders. The card's style is exported because the task card
 * uses it too.
 */
import { CustomAmount } from '@/common/components/custom_amount';
import { twoLines } from '@/common/components/custom_grid_card';
import { CustomImage } from '@/common/components/custom_image';
import { statusLabel } from '@/common/components/custom_order_card';
import type { OrderModel } from '@/common/models';
import { ossResize, resize } from '@/common/utils/image_url';
import { Tools } from '@/common/utils/tools';
import { su } from '@/theme';
import { OrderWorkflowTexts as T } from '../order_workflow_texts';

/**
 * The three belong together: the ellipsis appears only when the text may not wrap and its overflow
 * is hidden. Inside a flex row the text also needs minWidth 0 to shrink below its own length.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Shared with the task card, so a change here alters both.
 */
export const workflowCard = {
  background: '#fff',
  borderRadius: su(10),
  padding: su(15),
  cursor: 'pointer',
} as const;

/** The product order under its steps: store, state, product and price. */
export function BuildOrderCard({ model, onTap }: { model: OrderModel; onTap: () => void }) {
  // The click handler sits on the outer element, so a tap anywhere on the card counts. The status
  // label and the quantity have flex none and keep their width, while the long texts beside them
  // are cut. A null payAmount is passed on as undefined.
  return (
    <div data-testid="workflow-card" data-kind="product" role="button" onClick={onTap} style={workflowCard}>
      <div style={{ display: 'flex', alignItems: 'center', gap: su(8), fontSize: su(15) }}>
        <CustomImage src={resize(model.shopAvatar)} size={su(25)} style={{ borderRadius: '50%' }} />
        <span style={{ ...oneLine, fontWeight: 600, color: '#000' }}>{model.shopName ?? ''}</span>
        <span
          data-testid="workflow-card-status"
          style={{ marginLeft: 'auto', flex: 'none', color: '#EC5E2A' }}
        >
          {statusLabel(model)}
        </span>
      </div>
      <div style={{ display: 'flex', gap: su(10), marginTop: su(15) }}>
        {/* the first picture of the banner list is the cover */}
        <CustomImage src={ossResize(Tools.split(model.banner)[0])} size={su(80)} radius={5} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(8) }}>
          <div style={{ display: 'flex', gap: su(8) }}>
            <span
              style={{ flex: 1, minWidth: 0, fontSize: su(15), color: '#000', lineHeight: 1.4, ...twoLines }}
            >
              {model.productName ?? ''}
            </span>
            <CustomAmount
              color="#000"
              signSize={su(12)}
              amount={model.payAmount ?? undefined}
              amountSize={su(15)}
            />
          </div>
          <div style={{ display: 'flex', gap: su(8), color: '#999', fontSize: su(13) }}>
            <span style={{ flex: 1, minWidth: 0, ...oneLine }}>{model.productName ?? ''}</span>
            <span style={{ flex: 'none' }}>{T.quantity}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

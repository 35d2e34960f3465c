/*
 * Draws the body of the sheet in which purchased orders are ticked for a post. A controller made
 * for this one opening loads the orders, keeps the ticks and receives the close callback through
 * which the sheet hands back its result. Cards report taps to it and draw their tick from the
 * order's own selected field. The cross and the confirm button also go through the controller
 * instead of calling close directly.
 */
import { CheckCircleFill, CloseOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { CustomImage } from '@/common/components/custom_image';
import { CustomPullScrollView } from '@/common/components/custom_pull_scroll_view';
import { floatText, type OrderModel } from '@/common/models';
import { Tools } from '@/common/utils/tools';
import { unguarded } from '@/common/utils/unguarded';
import { useController } from '@/framework/controller';
import { su } from '@/theme';
import { SubmitButton } from '../../shared/submit_button';
import { PublishTexts } from '../publish_texts';
import { CommunityProductController } from './community_product_controller';

const ORANGE = '#EC6A2C';

function Mark({ selected }: { selected: boolean }) {
  if (selected) return <CheckCircleFill style={{ fontSize: su(20), color: ORANGE, flex: 'none' }} />;
  // With border-box the 1.5px border counts towards the size, so the empty ring takes the same 20
  // units as the filled icon and the card does not shift when ticked.
  return (
    <span
      style={{
        flex: 'none',
        width: su(20),
        height: su(20),
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1.5px solid ${ORANGE}`,
      }}
    />
  );
}

/** One completed order: picture, name, amount paid and the tick. */
function BuildCard({ order, onTap }: { order: OrderModel; onTap: () => void }) {
  // Comparing with true makes a missing or null mark count as unticked and gives aria-checked a
  // real boolean.
  const selected = order.selected === true;
  // The banner may list several pictures; the first is used, or '' when there is none. The amount
  // is hidden for null alone, so an order paid with 0 still shows a price. Long names are cut
  // after two lines, and minWidth 0 lets that column shrink instead of pushing the tick out.
  return (
    <div
      role="checkbox"
      aria-checked={selected}
      data-testid="community-product-card"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: su(10), padding: `${su(8)} 0`, cursor: 'pointer' }}
    >
      <CustomImage src={Tools.split(order.banner)[0] ?? ''} size={su(70)} radius={4} resizeWidth={300} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: su(70),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div
          style={{
            fontSize: su(14),
            color: '#333',
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
          }}
        >
          {order.productName ?? ''}
        </div>
        {order.payAmount !== null && (
          <div style={{ fontSize: su(16), color: ORANGE }}>¥{floatText(order.payAmount)}</div>
        )}
      </div>
      <Mark selected={selected} />
    </div>
  );
}

/** The purchased-order sheet's body; built anew at each opening, so nothing starts ticked. */
export function CommunityProduct({ close }: { close: (orders: OrderModel[]) => void }) {
  // The initializer form keeps one controller for the life of this mount; constructing it directly
  // in the body would lose the loaded orders and ticks at every render. It keeps the close
  // function of the first render.
  const [ctrl] = useState(() => new CommunityProductController(close));
  useController(ctrl);
  useEffect(() => {
    // The braces matter: an effect may return nothing but a cleanup function, so the result of the
    // call must not be returned.
    unguarded(() => ctrl.getList());
  }, [ctrl]);
  // The heading and confirm button keep their height while the list between them scrolls. The list
  // can be pulled down to reload but has no onLoad, so no further page is asked for at its end.
  return (
    <div data-testid="community-product" style={{ height: '80vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'flex-start', paddingBottom: su(8) }}>
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: su(16), fontWeight: 700, color: '#333' }}>{PublishTexts.sheetTitle}</div>
          <div style={{ fontSize: su(13), color: '#999999', marginTop: su(4) }}>{PublishTexts.sheetHint}</div>
        </div>
        <button
          type="button"
          aria-label="关闭"
          data-testid="community-product-close"
          onClick={() => ctrl.onDismiss()}
          style={{ border: 'none', background: 'none', padding: su(4), cursor: 'pointer' }}
        >
          <CloseOutline style={{ fontSize: su(20), color: '#333' }} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomPullScrollView
          controller={ctrl.refresh}
          onRefresh={() => ctrl.onRefresh()}
          testId="community-product-list"
        >
          {ctrl.orders.map((order, i) => (
            <BuildCard key={`${i}:${String(order.id)}`} order={order} onTap={() => ctrl.onChange(order)} />
          ))}
        </CustomPullScrollView>
      </div>
      <div style={{ flex: 'none', paddingTop: su(10) }}>
        <SubmitButton onClick={() => ctrl.onSubmit()} bold testId="community-product-confirm">
          {PublishTexts.sheetConfirm}
        </SubmitButton>
      </div>
    </div>
  );
}

/*
 * Draws the waiting page after a payment from one controller: a status line, cards that depend on
 * the order, the order's facts and a button. The page component takes the controller and passes
 * it, or its order and product, down as props, so the components here hold no state of their own.
 * What is shown follows the controller's fields at each render, and the button hands control back
 * through viewOrders. The paid amount goes through one shared component, so the product card and
 * the facts card print the same figure.
 */
import { SpinLoading } from 'antd-mobile';
import { CheckCircleFill, ShopbagOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { CustomAmount } from '@/common/components/custom_amount';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomBlockButton } from '@/common/components/custom_block_button';
import { CustomImage } from '@/common/components/custom_image';
import type { OrderModel, ProductModel } from '@/common/models';
import { lineClamp } from '@/common/utils/line_clamp';
import { Tools } from '@/common/utils/tools';
import { useController } from '@/framework/controller';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { AwaiterTexts } from './awaiter_texts';
import { PayStatus, ProductAwaiterController } from './controller';

const PAGE_GREY = '#F5F6F8';
const GREEN = '#21B26B';
const RED = '#EC5E2A';

/**
 * Spread first wherever a card adds styles, so later keys win: the facts card replaces this
 * padding with its own, while the others keep it.
 */
const card = { background: '#fff', borderRadius: su(10), padding: su(15), marginTop: su(12) } as const;

/** The paid amount: a small red "¥" and the order's amount. */
function BuildAmount({ order }: { order: OrderModel }) {
  // Only a missing amount takes the default text; an amount of 0 is not null and is shown as it
  // is.
  const amount = order.payAmount ?? AwaiterTexts.defaultAmount;
  return <CustomAmount color={RED} signSize={su(12)} amountSize={su(16)} amount={amount} />;
}

/**
 * Paid and noResult are tested by name and whatever remains counts as waiting, so a further status
 * added to PayStatus would show the spinner until it gets a branch here.
 */
function StatusLine({ ctrl }: { ctrl: ProductAwaiterController }) {
  const line = { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: su(8) } as const;
  let content: ReactNode;
  if (ctrl.status === PayStatus.paid) {
    content = (
      <>
        <CheckCircleFill color={GREEN} fontSize={su(28)} />
        <span>{AwaiterTexts.paid}</span>
      </>
    );
  } else if (ctrl.status === PayStatus.noResult) {
    content = <span>{AwaiterTexts.noResult}</span>;
  } else {
    // The countdown is read while rendering, so the number moves only when this component renders
    // again.
    content = (
      <>
        <SpinLoading color="primary" style={{ '--size': su(20) }} />
        <span>{AwaiterTexts.waiting(ctrl.countdown)}</span>
      </>
    );
  }
  // The raw status is also put in data-status, which lets a test or a style tell the states apart
  // without reading the translated text.
  return (
    <div
      data-testid="awaiter-status"
      data-status={ctrl.status}
      style={{ ...line, padding: `${su(30)} 0 ${su(18)}`, fontSize: su(18), fontWeight: 600 }}
    >
      {content}
    </div>
  );
}

/**
 * The caller checks that the product exists; its shop name and name may still be null and then
 * read as empty text.
 */
function BuildProduct({ product, order }: { product: ProductModel; order: OrderModel }) {
  // The text column needs minWidth 0, because a flex child otherwise refuses to shrink below its
  // content and a long name would push past the card. The automatic top margin holds the quantity
  // and amount at the bottom beside the picture, whether the name takes one line or two.
  return (
    <div data-testid="awaiter-product" style={card}>
      <div style={{ fontWeight: 600, fontSize: su(15), marginBottom: su(10) }}>{product.shopName ?? ''}</div>
      <div style={{ display: 'flex', gap: su(10) }}>
        <CustomImage src={Tools.cover(product.banner)} resizeWidth={300} size={su(80)} radius={8} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ ...lineClamp(2), fontSize: su(14), color: '#333' }}>{product.name ?? ''}</div>
          <div style={{ marginTop: 'auto', display: 'flex', justifyContent: 'space-between' }}>
            <span style={{ color: '#999', fontSize: su(13) }}>{AwaiterTexts.quantity}</span>
            <BuildAmount order={order} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The label keeps its full width and the value takes the squeeze: it may break inside a word, so a
 * long trade number wraps instead of widening the page.
 */
function BuildCell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      data-testid="awaiter-cell"
      style={{ display: 'flex', justifyContent: 'space-between', gap: su(12), padding: `${su(10)} 0` }}
    >
      <span style={{ color: '#999', fontSize: su(14), flex: 'none' }}>{label}</span>
      <span style={{ color: '#333', fontSize: su(14), textAlign: 'right', wordBreak: 'break-all' }}>
        {children}
      </span>
    </div>
  );
}

/** "/productAwaiter": waits for the back-end's payment state, then leads to the order lists. */
export default function ProductAwaiterPage() {
  const ctrl = useController(usePageController(ProductAwaiterController));
  const order = ctrl.order;
  // The middle part scrolls and the app bar stays put; that needs minHeight 0 together with
  // overflowY, or the flex child would grow with its content. The task and cart cards are tested
  // separately, so an order of type 1 that is also a cart order shows both. In the task card the
  // address and the text after it share one limit of three lines.
  return (
    <div
      data-testid="product-awaiter-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: PAGE_GREY }}
    >
      <CustomAppBar title={AwaiterTexts.title} bold />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${su(15)} ${su(30)}` }}>
        <StatusLine ctrl={ctrl} />
        {ctrl.showsProduct && ctrl.product && <BuildProduct product={ctrl.product} order={order} />}
        {order.orderType === 1 && (
          <div data-testid="awaiter-task" style={{ ...card, ...lineClamp(3), fontSize: su(14) }}>
            {order.address ?? ''}
            {AwaiterTexts.publishTask}
          </div>
        )}
        {order.isCart === true && (
          <div
            data-testid="awaiter-cart"
            style={{ ...card, display: 'flex', alignItems: 'center', gap: su(8), fontSize: su(15) }}
          >
            <ShopbagOutline fontSize={su(22)} color={RED} />
            {AwaiterTexts.cartOrder}
          </div>
        )}
        <div style={{ ...card, padding: `${su(5)} ${su(15)}` }}>
          <BuildCell label={AwaiterTexts.tradeNo}>{order.tradeNo ?? ''}</BuildCell>
          <BuildCell label={AwaiterTexts.createTime}>{ctrl.createTime}</BuildCell>
          <BuildCell label={AwaiterTexts.payChannel}>{ctrl.payChannelText}</BuildCell>
          <BuildCell label={AwaiterTexts.payAmount}>
            <BuildAmount order={order} />
          </BuildCell>
        </div>
        {ctrl.showsViewOrders && (
          <CustomBlockButton testId="awaiter-view-orders" onClick={() => ctrl.viewOrders()} marginTop={36}>
            {AwaiterTexts.viewOrders}
          </CustomBlockButton>
        )}
      </div>
    </div>
  );
}

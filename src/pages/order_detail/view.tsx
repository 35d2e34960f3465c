/*
 * Lays out an order from the model carried by the route, without loading or changing it. The
 * functions of order_facts decide which cards and rows appear and how they are worded, while taps
 * are handed to OrderDetailController. The page stacks the timeline of an enrolment task, the
 * information box, the workers and the chat card, leaving out those that do not apply. Inside the
 * box, Heading picks the top part by order kind and BuildCell draws the rows beneath it.
 */
import { useState } from 'react';
import { AppBarPage } from '@/common/components/app_bar_page';
import { CustomAmount } from '@/common/components/custom_amount';
import { statusLabel } from '@/common/components/custom_order_card';
import type { OrderModel } from '@/common/models';
import { Routes, type RoutePageProps } from '@/common/routes';
import { unguarded } from '@/common/utils/unguarded';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { OrderDetailController } from './controller';
import { OrderDetailTexts as T } from './order_detail_texts';
import {
  amountPrefix,
  amountTitle,
  contactLine,
  demandNames,
  firstDemand,
  isEnrolmentTask,
  isProductOrder,
  isTaskOrder,
  remarkText,
  showsChat,
  showsDeadline,
} from './order_facts';
import { BuildCell } from './widgets/build_cell';
import { BuildChat } from './widgets/build_chat';
import { BuildProductInfo } from './widgets/build_product_info';
import { BuildTimeLine } from './widgets/build_time_line';
import { BuildWorker } from './widgets/build_worker';

/**
 * Shared look of the information box; its vertical padding is small because each row adds its own.
 */
const box = { background: '#fff', borderRadius: su(10), padding: `${su(6)} ${su(15)}` } as const;

/**
 * Pills wrap onto further lines and stay right-aligned like the other values. They are keyed by
 * position, so two demands with the same name do not clash.
 */
function Tags({ names }: { names: readonly string[] }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: su(6) }}>
      {names.map((name, i) => (
        <span
          key={i}
          data-testid="detail-tag"
          style={{
            border: '1px solid #D8D8D8',
            borderRadius: su(4),
            padding: `0 ${su(6)}`,
            fontSize: su(12),
            lineHeight: 1.6,
            color: '#999',
          }}
        >
          {name}
        </span>
      ))}
    </div>
  );
}

/**
 * There are three outcomes: a product order gets its store and product, a task gets its first
 * demand's tagName or an empty line, and another kind gets nothing. Only the product heading can
 * be tapped, which is why the controller is passed in.
 */
function Heading({ ctrl, model }: { ctrl: OrderDetailController; model: OrderModel }) {
  if (isProductOrder(model)) return <BuildProductInfo model={model} onStore={() => ctrl.openStore()} />;
  if (!isTaskOrder(model)) return null;
  return (
    <div data-testid="detail-heading" style={{ padding: `${su(9)} 0`, fontSize: su(16), fontWeight: 600 }}>
      {firstDemand(model)?.tagName ?? ''}
    </div>
  );
}

/**
 * Rows with plain text pass a value to BuildCell, and rows needing their own colours or a tap pass
 * children instead. The service type row needs both a task and at least one name, so a task with
 * only empty names has no such row.
 */
function Information({ ctrl, model }: { ctrl: OrderDetailController; model: OrderModel }) {
  const names = demandNames(model);
  // A null amount is turned into undefined, so CustomAmount gets a single form of "absent". The
  // same amount feeds two rows, the first with a wording that depends on the order.
  const amount = model.payAmount ?? undefined;
  return (
    <div data-testid="detail-info" style={box}>
      <div style={{ paddingTop: su(9) }}>
        <Heading ctrl={ctrl} model={model} />
      </div>
      <BuildCell title={T.orderType} value={isProductOrder(model) ? T.productOrder : T.taskOrder} />
      {isTaskOrder(model) && names.length > 0 && (
        <BuildCell title={T.serviceType}>
          <Tags names={names} />
        </BuildCell>
      )}
      <BuildCell title={T.orderStatus}>
        <span data-testid="detail-status" style={{ color: 'var(--nc-primary)', fontWeight: 600 }}>
          {statusLabel(model)}
        </span>
      </BuildCell>
      <BuildCell title={amountTitle(model)}>
        <span data-testid="detail-amount" style={{ whiteSpace: 'pre' }}>
          <span style={{ color: '#999' }}>{`${amountPrefix(model)}  `}</span>
          <CustomAmount color="#000" amount={amount} amountWeight={600} />
        </span>
      </BuildCell>
      <BuildCell title={T.payable}>
        <CustomAmount amount={amount} amountWeight={600} />
      </BuildCell>
      <BuildCell title={T.planTime} value={model.planTime} />
      {showsDeadline(model) && <BuildCell title={T.receiveEndTime} value={model.receiveEndTime} />}
      <BuildCell title={T.contact} value={contactLine(model)} />
      <BuildCell title={T.remark} value={remarkText(model)} />
      <div style={{ height: 1, background: 'var(--nc-divider)', margin: `${su(6)} 0` }} />
      <BuildCell title={T.address} value={model.address ?? ''} />
      <BuildCell title={T.tradeNo} testId="detail-trade-no" onTap={() => unguarded(() => ctrl.copyTradeNo())}>
        <span style={{ textAlign: 'right', overflowWrap: 'anywhere' }}>
          <span style={{ color: '#999' }}>{model.tradeNo ?? ''}</span>
          <span style={{ color: '#333' }}>{T.copy}</span>
        </span>
      </BuildCell>
      <BuildCell title={T.createTime} value={model.createTime ?? ''} />
    </div>
  );
}

/** "/orderDetail": one order read-only, with its workers and a way to its store's chat. */
export default function OrderDetailPage({ model }: RoutePageProps<'/orderDetail'>) {
  // The controller is obtained once here and passed down, so the heading, the trade number row,
  // the workers and the chat card all act through the same instance.
  const ctrl = usePageController(OrderDetailController);
  // decided when the page is built: a chat opened from here later does not hide the card
  const [chat] = useState(() => showsChat(model, Routes.history));
  // An absent worker list counts as an empty one, and the card is then skipped instead of showing
  // a title with no people.
  const workers = model.worker ?? [];
  return (
    <AppBarPage title={T.title} testId="order-detail-page">
      <div style={{ padding: su(15), display: 'flex', flexDirection: 'column', gap: su(12) }}>
        {isEnrolmentTask(model) && <BuildTimeLine model={model} />}
        <Information ctrl={ctrl} model={model} />
        {workers.length > 0 && <BuildWorker workers={workers} onWorker={(w) => ctrl.openWorker(w)} />}
        {chat && <BuildChat onChat={() => unguarded(() => ctrl.onChat())} />}
      </div>
    </AppBarPage>
  );
}

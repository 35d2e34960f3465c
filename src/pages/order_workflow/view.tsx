/*
 * Shows the workflow held by the controller: the timeline of steps first, then at most one card,
 * chosen by cardOf. The view keeps no state of its own and sends taps on steps and cards back to
 * the controller. Until a workflow is there, the body is empty and only the title bar stands.
 */
import { AppBarPage } from '@/common/components/app_bar_page';
import { unguarded } from '@/common/utils/unguarded';
import { useController } from '@/framework/controller';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { OrderWorkflowController } from './controller';
import { OrderWorkflowTexts as T } from './order_workflow_texts';
import { cardOf } from './workflow_steps';
import { BuildOrderCard } from './widgets/build_order_card';
import { BuildTaskCard } from './widgets/build_task_card';
import { BuildTimeLine } from './widgets/build_time_line';

function Body({ ctrl }: { ctrl: OrderWorkflowController }) {
  const flow = ctrl.workflow;
  if (!flow) return null;
  // A workflow without progress is treated like one with an empty list: no timeline, but its card
  // can still show.
  const steps = flow.progress ?? [];
  const card = cardOf(flow);
  // One handler serves both cards, as cardOf returns a single kind or null.
  const onCard = () => unguarded(() => ctrl.onCardTap());
  return (
    <div
      data-testid="workflow-body"
      style={{ padding: su(15), display: 'flex', flexDirection: 'column', gap: su(12) }}
    >
      {steps.length > 0 && <BuildTimeLine steps={steps} onPressed={(step) => ctrl.onStepTap(step)} />}
      {card?.kind === 'product' && <BuildOrderCard model={card.order} onTap={onCard} />}
      {card?.kind === 'task' && <BuildTaskCard model={card.order} onTap={onCard} />}
    </div>
  );
}

/** "/orderWorkflow": the steps an order went through, then the order itself. */
export default function OrderWorkflowPage() {
  const ctrl = useController(usePageController(OrderWorkflowController));
  return (
    <AppBarPage title={T.title} testId="order-workflow-page" dataState={ctrl.workflow ? 'loaded' : 'loading'}>
      <Body ctrl={ctrl} />
    </AppBarPage>
  );
}

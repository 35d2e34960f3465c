import {
  OrderEnum,
  type OrderModel,
  type OrderWorkFlowModel,
  type OrderWorkFlowProgressModel,
} from '@/common/models';
import { OrderWorkflowTexts as T } from './order_workflow_texts';

// What the workflow page reads off the loaded workflow.

export const isCompletedStep = (step: OrderWorkFlowProgressModel): boolean => step.orderStatus === 6;

/** The number a step bears: the top step the highest, the bottom one 1. */
export const stepNumber = (index: number, count: number): number => count - index;

export const stepTitle = (step: OrderWorkFlowProgressModel): string =>
  OrderEnum.fromValue(step.orderStatus).label;

/** The store's phone first, else the worker's; none when the step has neither. */
export function dialNumber(step: OrderWorkFlowProgressModel): string | null {
  if (step.tradePhone) return step.tradePhone;
  if (step.workerPhone) return step.workerPhone;
  return null;
}

/** The product or task card the workflow's kind allows; a task needs a demand to be shown. */
export function cardOf(flow: OrderWorkFlowModel): { kind: 'product' | 'task'; order: OrderModel } | null {
  if (flow.orderType === 0 && flow.product) return { kind: 'product', order: flow.product };
  if (flow.orderType === 1 && flow.task && (flow.task.workerDemands?.length ?? 0) > 0)
    return { kind: 'task', order: flow.task };
  return null;
}

/** The cost type after a task's amount: nothing when it has none. */
export function costTypeText(costType: number | null | undefined): string {
  if (costType === null || costType === undefined) return '';
  return costType === 0 ? T.packagePrice : T.introductionFee;
}

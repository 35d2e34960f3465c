import type { OrderModel, WorkerDemand } from '@/common/models';
import { Tools } from '@/common/utils/tools';
import { OrderDetailTexts as T } from './order_detail_texts';

// What the detail page reads off the order it was opened with; nothing here changes it.

export const isProductOrder = (order: OrderModel): boolean => order.orderType === 0;
export const isTaskOrder = (order: OrderModel): boolean => order.orderType === 1;
/** A task that stores enrol in until a deadline. */
export const isEnrolmentTask = (order: OrderModel): boolean => order.taskType === 1;

export const firstDemand = (order: OrderModel): WorkerDemand | undefined => order.workerDemands?.[0];

/** The present, non-empty sub-category names of the demands, in list order. */
export const demandNames = (order: OrderModel): string[] =>
  (order.workerDemands ?? []).flatMap((d) => (d.childrenTagName ? [d.childrenTagName] : []));

/** "女士" only for gender 0; any other value, absent included, is "先生". */
export const salutation = (gender: number | null | undefined): string => (gender === 0 ? T.madam : T.sir);

/** A product order's contact as given; a task's first name with the salutation. */
export const contactsOf = (order: OrderModel): string =>
  isProductOrder(order) ? (order.contacts ?? '') : `${order.firstName ?? ''}${salutation(order.gender)}`;

export const contactLine = (order: OrderModel): string => `${contactsOf(order)} | ${order.tel ?? ''}`;

export const amountTitle = (order: OrderModel): string =>
  isProductOrder(order) ? T.productTotal : T.orderAmount;

/** The grey word before the amount: a task's cost type, "介绍费" unless it is 0. */
export const amountPrefix = (order: OrderModel): string => {
  if (isProductOrder(order)) return T.productTotal;
  return order.costType === 0 ? T.packagePrice : T.introductionFee;
};

export const remarkText = (order: OrderModel): string => (order.remark ? order.remark : T.noRemark);

export const showsDeadline = (order: OrderModel): boolean => isTaskOrder(order) && isEnrolmentTask(order);

/** A chat page lies below this one. */
export const isOpenChat = (history: readonly string[]): boolean =>
  history.some((entry) => entry.startsWith('/newChat'));

// A task in these states has no store to talk to yet, or no longer: 待付款, 待接单, 已取消, 报名中.
const TASK_STATES_WITHOUT_CHAT: ReadonlySet<number> = new Set([0, 8, 9, 11]);

export function showsChat(order: OrderModel, history: readonly string[]): boolean {
  if (isOpenChat(history)) return false;
  if (isProductOrder(order)) return true;
  if (!isTaskOrder(order)) return false;
  const state = order.orderStatus;
  return state === null || state === undefined || !TASK_STATES_WITHOUT_CHAT.has(state);
}

export interface EnrolmentStep {
  title: string;
  text: string;
  reached: boolean;
  current: boolean;
}

const present = (value: unknown): boolean => value !== null && value !== undefined;

/** The four steps of an enrolment task, from its posting to the customer's choice of store. */
export function enrolmentSteps(order: OrderModel): EnrolmentStep[] {
  const created = Tools.dateFromS(order.createTime);
  const chosen = present(order.shopId);
  const state = order.orderStatus;
  return [
    { title: T.stepPublish, text: created, reached: true, current: false },
    { title: T.stepDeposit, text: created, reached: true, current: false },
    { title: T.stepEnrol, text: T.stepEnrolling, reached: true, current: state === 11 },
    {
      title: T.stepChoose,
      text: chosen ? T.stepChosen : T.stepNotYet,
      reached: chosen,
      current: state === 1 || state === -1,
    },
  ];
}

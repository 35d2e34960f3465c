import { OrderEnum } from '@/common/models';

/** The buttons at the right end of a card's action row, left to right. */
export type RowButton = 'confirm' | 'review' | 'merchants';

export interface ActionRow {
  /** The grey "更多" link at the left, which offers a refund. */
  more: boolean;
  buttons: readonly RowButton[];
}

export type CardKind = 'product' | 'task';

const EMPTY: ActionRow = { more: false, buttons: [] };
const MORE: ActionRow = { more: true, buttons: [] };
const CONFIRM: ActionRow = { more: false, buttons: ['confirm'] };

const ROWS: Record<CardKind, ReadonlyMap<number, ActionRow>> = {
  product: new Map([
    [OrderEnum.pendingAssignment.value!, MORE],
    [OrderEnum.pendingConfirm.value!, CONFIRM],
    [OrderEnum.pendingReview.value!, { more: false, buttons: ['review'] }],
  ]),
  task: new Map([
    [OrderEnum.enrolling.value!, { more: true, buttons: ['merchants'] }],
    [OrderEnum.pendingReceive.value!, MORE],
    [OrderEnum.pendingAssignment.value!, MORE],
    [OrderEnum.pendingConfirm.value!, CONFIRM],
  ]),
};

/** What a card of that kind offers in an order's state: no row at all without a state. */
export function actionRowOf(kind: CardKind, orderStatus: number | null | undefined): ActionRow | null {
  if (orderStatus === null || orderStatus === undefined) return null;
  return ROWS[kind].get(orderStatus) ?? EMPTY;
}

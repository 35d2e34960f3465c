import { BillEnum, type BillModel } from '@/common/models';

const icon = (name: string) => `assets/images/ic_new_${name}.png`;

const icons = new Map<BillEnum, string>([
  [BillEnum.Commodity, icon('product')],
  [BillEnum.Task, icon('task')],
  [BillEnum.Casting, icon('t_task')],
  [BillEnum.Dispatch, icon('other')],
  [BillEnum.WorkerOrderSettlement, icon('worker_order')],
  [BillEnum.PrivateDomainUserCommission, icon('comission')],
  [BillEnum.Recharge, icon('recharge')],
  [BillEnum.UserMembership, icon('member')],
  [BillEnum.PrivateDomainUserMembershipHierarchy, icon('comission')],
  [BillEnum.StoreDecoration, icon('des')],
  [BillEnum.DishonestUserRecharge, icon('query')],
  [BillEnum.Withdrawal, icon('cash')],
  [BillEnum.CommodityRefund, icon('refund')],
  [BillEnum.TaskRefund, icon('refund')],
  [BillEnum.CastingRefund, icon('refund')],
  [BillEnum.DispatchRefund, icon('refund')],
  [BillEnum.PrivateDomainUserCommissionRefund, icon('refund')],
]);

/** The picture of a kind of transaction; an unknown kind gets the "other" one. */
export const billIcon = (kind: BillEnum): string => icons.get(kind) ?? icon('other');

/** " +" for money coming in, "-" for anything else. */
export const billSign = (operateType: number | null | undefined): string => (operateType === 0 ? ' +' : '-');

/** The right end of a row: the sign and the amount, "?" for an amount that is absent. */
export function billAmountText(
  bill: Pick<BillModel, 'operateType' | 'achieveAmount'>,
  text: (n: number) => string,
): string {
  const amount = bill.achieveAmount;
  return `${billSign(bill.operateType)}${amount === null ? '?' : text(amount)}`;
}

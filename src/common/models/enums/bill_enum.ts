/*
 * Maps the numeric transaction code of a wallet entry to one shared member carrying an id, a
 * position, the code and a display label. The members are created once, as static fields, then
 * gathered in `values`, which `fromValue` searches. A code that no member carries gives `Other`,
 * so callers get a member for any input.
 */
import { lookUp, ServerCode } from './server_code';

/** The kind of a wallet transaction ("transactionType"). */
export class BillEnum extends ServerCode {
  protected get enumName(): string {
    return 'BillEnum';
  }

  /**
   * Static methods exist before static fields are initialised, so the members below can call this
   * while the class is still being set up.
   */
  private static make(id: string, index: number, value: number, label: string): BillEnum {
    return new BillEnum(id, index, value, label);
  }

  static readonly Commodity = BillEnum.make('Commodity', 0, 0, '商品下单');
  static readonly Task = BillEnum.make('Task', 1, 1, '任务');
  static readonly Casting = BillEnum.make('Casting', 2, 2, '发布甩单');
  static readonly Dispatch = BillEnum.make('Dispatch', 3, 3, '订单派工');
  static readonly WorkerOrderSettlement = BillEnum.make('WorkerOrderSettlement', 4, 4, '工人订单结算');
  static readonly PrivateDomainUserCommission = BillEnum.make(
    'PrivateDomainUserCommission',
    5,
    5,
    '私域返利',
  );
  static readonly Recharge = BillEnum.make('Recharge', 6, 6, '充值');
  static readonly UserMembership = BillEnum.make('UserMembership', 7, 7, '购买会员');
  static readonly PrivateDomainUserMembershipHierarchy = BillEnum.make(
    'PrivateDomainUserMembershipHierarchy',
    8,
    8,
    '私域购买会员返利',
  );
  static readonly StoreDecoration = BillEnum.make('StoreDecoration', 9, 9, '店铺装修');
  static readonly DishonestUserRecharge = BillEnum.make(
    'DishonestUserRecharge',
    10,
    10,
    '失信人查询次数充值',
  );
  /**
   * From here on the position and the code part ways: this member is at index 11 but has code 100.
   * Look members up by code, not by index.
   */
  static readonly Withdrawal = BillEnum.make('Withdrawal', 11, 100, '提现');
  static readonly CommodityRefund = BillEnum.make('CommodityRefund', 12, 900, '商品退款');
  static readonly TaskRefund = BillEnum.make('TaskRefund', 13, 901, '任务退款');
  static readonly CastingRefund = BillEnum.make('CastingRefund', 14, 902, '甩单退款');
  static readonly DispatchRefund = BillEnum.make('DispatchRefund', 15, 903, '派工退款');
  /**
   * The refund codes skip 904, so that code resolves to `Other` while 905 resolves to this member.
   */
  static readonly PrivateDomainUserCommissionRefund = BillEnum.make(
    'PrivateDomainUserCommissionRefund',
    16,
    905,
    '私域用户返利退款',
  );
  static readonly Other = BillEnum.make('Other', 17, -1, '其他');

  /**
   * Must stay below the members, because static fields are initialised from top to bottom and an
   * earlier list would hold undefined entries. A new member has to be added here too, or
   * `fromValue` will not find it.
   */
  static readonly values: readonly BillEnum[] = [
    BillEnum.Commodity,
    BillEnum.Task,
    BillEnum.Casting,
    BillEnum.Dispatch,
    BillEnum.WorkerOrderSettlement,
    BillEnum.PrivateDomainUserCommission,
    BillEnum.Recharge,
    BillEnum.UserMembership,
    BillEnum.PrivateDomainUserMembershipHierarchy,
    BillEnum.StoreDecoration,
    BillEnum.DishonestUserRecharge,
    BillEnum.Withdrawal,
    BillEnum.CommodityRefund,
    BillEnum.TaskRefund,
    BillEnum.CastingRefund,
    BillEnum.DispatchRefund,
    BillEnum.PrivateDomainUserCommissionRefund,
    BillEnum.Other,
  ];

  /**
   * Null and undefined also give `Other`; 900 gives `CommodityRefund`.
   */
  static fromValue(value: number | bigint | null | undefined): BillEnum {
    return lookUp(BillEnum.values, value, BillEnum.Other);
  }
}

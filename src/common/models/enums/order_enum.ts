/*
 * Maps the integer state codes of the back-end to a closed set of shared members, each with a
 * position and a Chinese label. Every member is built once, when the class is initialised, through
 * the private `make`, and then listed in `values`. `fromValue` turns a received code into one of
 * these members by way of `lookUp`, so members can be compared by identity.
 */
import { lookUp, ServerCode } from './server_code';

/** The state of an order or task ("orderStatus"). */
export class OrderEnum extends ServerCode {
  protected get enumName(): string {
    return 'OrderEnum';
  }

  private static make(id: string, index: number, value: number | null, label: string): OrderEnum {
    return new OrderEnum(id, index, value, label);
  }

  static readonly all = OrderEnum.make('all', 0, null, '全部');
  static readonly pendingPayment = OrderEnum.make('pendingPayment', 1, 0, '待付款');
  static readonly pendingAssignment = OrderEnum.make('pendingAssignment', 2, 1, '待商家派工');
  static readonly assigned = OrderEnum.make('assigned', 3, 2, '已派工');
  static readonly working = OrderEnum.make('working', 4, 3, '作业中');
  static readonly pendingConfirm = OrderEnum.make('pendingConfirm', 5, 4, '待用户确认');
  static readonly pendingReview = OrderEnum.make('pendingReview', 6, 5, '待评价');
  static readonly completed = OrderEnum.make('completed', 7, 6, '订单完成');
  static readonly refund = OrderEnum.make('refund', 8, 7, '退款售后中');
  static readonly pendingReceive = OrderEnum.make('pendingReceive', 9, 8, '待接单');
  static readonly cancelled = OrderEnum.make('cancelled', 10, 9, '已取消');
  static readonly refundCompleted = OrderEnum.make('refundCompleted', 11, 10, '退款完成');
  static readonly enrolling = OrderEnum.make('enrolling', 12, 11, '报名中');
  static readonly other = OrderEnum.make('other', 13, -1, '');

  /**
   * Static fields are initialised from top to bottom, so this list must stay below the members or
   * it would hold undefined entries.
   */
  static readonly values: readonly OrderEnum[] = [
    OrderEnum.all,
    OrderEnum.pendingPayment,
    OrderEnum.pendingAssignment,
    OrderEnum.assigned,
    OrderEnum.working,
    OrderEnum.pendingConfirm,
    OrderEnum.pendingReview,
    OrderEnum.completed,
    OrderEnum.refund,
    OrderEnum.pendingReceive,
    OrderEnum.cancelled,
    OrderEnum.refundCompleted,
    OrderEnum.enrolling,
    OrderEnum.other,
  ];

  /** A missing value is the missing value of `all`; an unknown one is `other`. */
  static fromValue(value: number | bigint | null | undefined): OrderEnum {
    // Checked here because `lookUp` answers a missing value with its catch-all, which would give
    // `other`.
    if (value === null || value === undefined) return OrderEnum.all;
    // The code is matched, not the index: 3 or 3n gives `working`, whose index is 4, and 99 gives
    // `other`.
    return lookUp(OrderEnum.values, value, OrderEnum.other);
  }
}

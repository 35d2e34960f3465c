/*
 * Turns a bill's numeric settlement code into a shared member with a display label. Lookups search
 * `values` and fall back to `other`, so null or an unlisted code still yields something to show.
 */
import { lookUp, ServerCode } from './server_code';

/** The settlement state of a bill ("statementStatus"). */
export class BillStatus extends ServerCode {
  protected get enumName(): string {
    return 'BillStatus';
  }

  private static make(id: string, index: number, value: number, label: string): BillStatus {
    return new BillStatus(id, index, value, label);
  }

  static readonly settled = BillStatus.make('settled', 0, 0, '已结算');
  static readonly pendingSettlementImmediate = BillStatus.make(
    'pendingSettlementImmediate',
    1,
    1,
    '待结算（立即结算）',
  );
  /**
   * Shares its label with `pendingSettlement30`, so the label cannot tell codes 2 and 3 apart;
   * compare members or values instead.
   */
  static readonly pendingSettlement15 = BillStatus.make('pendingSettlement15', 2, 2, '待结算');
  static readonly pendingSettlement30 = BillStatus.make('pendingSettlement30', 3, 3, '待结算');
  static readonly refundNotSettled = BillStatus.make('refundNotSettled', 4, 900, '未结算退款');
  static readonly refundPendingSettlement = BillStatus.make(
    'refundPendingSettlement',
    5,
    901,
    '待退款（立即退款）',
  );
  static readonly refundSettled = BillStatus.make('refundSettled', 6, 999, '退款已结算');
  static readonly other = BillStatus.make('other', 7, -1, '其他');

  /**
   * Initialised after the members it lists; moved above them, it would hold undefined.
   */
  static readonly values: readonly BillStatus[] = [
    BillStatus.settled,
    BillStatus.pendingSettlementImmediate,
    BillStatus.pendingSettlement15,
    BillStatus.pendingSettlement30,
    BillStatus.refundNotSettled,
    BillStatus.refundPendingSettlement,
    BillStatus.refundSettled,
    BillStatus.other,
  ];

  static fromValue(value: number | bigint | null | undefined): BillStatus {
    return lookUp(BillStatus.values, value, BillStatus.other);
  }

  /**
   * Gives the same member as `fromValue` for every input, for instance `refundSettled` for 999.
   */
  static formValue(value: number | bigint | null | undefined): BillStatus {
    return BillStatus.fromValue(value);
  }
}

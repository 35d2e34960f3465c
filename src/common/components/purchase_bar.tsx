/*
 * Lays out the bottom bar of a checkout from values its caller supplies: nothing is added up here,
 * and a press on the button goes straight to `onSubmit`. Wording comes from `PurchaseTexts`, which
 * the other checkout parts use too.
 */
import { su } from '@/theme';
import { CustomAmount } from './custom_amount';
import { CustomBottomAppBar } from './custom_bottom_app_bar';
import { CustomButton } from './custom_button';
import { PurchaseTexts } from './purchase_cell';

/**
 * Shared by the amount and the button.
 */
const RED = '#FF3D3D';

export interface PurchaseBarProps {
  /**
   * Shown as given, also for 0: "共0件, ".
   */
  count: number;
  /** The exact total's text. */
  total: string;
  /**
   * Returns a promise, which is handed on to `CustomButton` with the callback itself.
   */
  onSubmit: () => Promise<void>;
  /** Prefix of the bar's test ids: `${testId}-total`, `${testId}-submit`. */
  testId: string;
}

/** A checkout's bottom bar: how many, the total, and "提交订单". */
export function PurchaseBar({ count, total, onSubmit, testId }: PurchaseBarProps) {
  return (
    <CustomBottomAppBar>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: su(4) }}>
        <span style={{ color: '#999', fontSize: su(14) }}>{PurchaseTexts.count(count)}</span>
        <span style={{ fontSize: su(14) }}>{PurchaseTexts.total}</span>
        <span data-testid={`${testId}-total`}>
          <CustomAmount color={RED} amount={total} amountSize={su(18)} amountWeight={700} />
        </span>
        <CustomButton
          testId={`${testId}-submit`}
          onClick={onSubmit}
          color="#fff"
          backgroundColor={RED}
          radius={999}
          padding={`${su(9)} ${su(24)}`}
          style={{ marginLeft: su(8), fontSize: su(15) }}
        >
          {PurchaseTexts.submit}
        </CustomButton>
      </div>
    </CustomBottomAppBar>
  );
}

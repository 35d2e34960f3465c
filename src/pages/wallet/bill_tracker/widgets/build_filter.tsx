/*
 * Draws the chosen month as a tappable row with the month's two totals beneath it. It holds no
 * state of its own: year, month, totals and the picker's open flag are all read from the
 * controller on each render.
 */
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { CustomBottomSheet } from '@/common/widgets/overlay';
import { su } from '@/theme';
import { numberText } from '../../shared/decimal_text';
import { BillTexts } from '../../wallet_texts';
import type { BillTrackerController } from '../controller';

/** The month row with its arrow, and the month's income and spending. */
export function BuildFilter({ ctrl }: { ctrl: BillTrackerController }) {
  // The open flag picks the icon here and the test id below, so both must follow the same flag.
  const Arrow = ctrl.isPickerOpen ? DownOutline : RightOutline;
  // The sheet function is handed to the controller's onPicker, which leaves the controller to
  // decide when to show it.
  return (
    <div
      style={{
        height: su(80),
        boxSizing: 'border-box',
        padding: `${su(12)} ${su(15)} 0`,
        background: '#fff',
        borderBottom: '1px solid #EEEEEE',
      }}
    >
      <div
        role="button"
        data-testid="bill-month"
        onClick={() => void ctrl.onPicker(CustomBottomSheet.showDateTime)}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: su(4),
          fontSize: su(17),
          fontWeight: 600,
        }}
      >
        <span>
          {ctrl.year}
          {BillTexts.year}
          {ctrl.month}
          {BillTexts.month}
        </span>
        <Arrow data-testid={ctrl.isPickerOpen ? 'bill-month-open' : 'bill-month-closed'} />
      </div>
      <div
        data-testid="bill-totals"
        style={{ marginTop: su(8), fontSize: su(13), color: '#666', whiteSpace: 'pre' }}
      >
        {`${BillTexts.income}${numberText(ctrl.income)}${BillTexts.expense}${numberText(ctrl.expense)}`}
      </div>
    </div>
  );
}

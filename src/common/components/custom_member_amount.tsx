import { su } from '@/theme';
import { amountText } from './custom_amount';

export interface CustomMemberAmountProps {
  label: string;
  /** Nothing is printed after the label when absent. */
  amount?: number | null;
}

/** The member-price chip of the product page: the label directly followed by the amount. */
export function CustomMemberAmount({ label, amount }: CustomMemberAmountProps) {
  return (
    <span
      className="nc-member-amount"
      style={{
        display: 'inline-block',
        background: '#FF4400',
        borderRadius: su(5),
        color: '#fff',
        fontWeight: 700,
        fontSize: su(15),
        padding: `${su(3)} ${su(8)}`,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
      {amount === null || amount === undefined ? '' : amountText(amount)}
    </span>
  );
}

import { CustomImage } from '@/common/components/custom_image';
import { BillEnum, type BillModel } from '@/common/models';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { su } from '@/theme';
import { numberText } from '../../shared/decimal_text';
import { billAmountText, billIcon } from '../bill_kinds';

/** One transaction: the kind's picture, its label with the name, the time, and the signed amount. */
export function BuildCard({ bill, onTap }: { bill: BillModel; onTap: (bill: BillModel) => void }) {
  const kind = BillEnum.fromValue(bill.transactionType);
  return (
    <div
      role="button"
      data-testid="bill-row"
      onClick={() => onTap(bill)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: su(10),
        // rows tall enough that a page of ten fills the phone, so its end can be pulled up
        padding: `${su(20)} ${su(15)}`,
        background: '#fff',
        borderBottom: '1px solid #F2F2F2',
      }}
    >
      <CustomImage src={billIcon(kind)} type={CustomImageType.asset} size={su(36)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="bill-title"
          style={{
            fontSize: su(15),
            color: '#333',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {kind.label}
          {bill.userNikeName ?? ''}
        </div>
        <div style={{ fontSize: su(12), color: '#999', marginTop: su(6) }}>{bill.createTime ?? ''}</div>
      </div>
      <span
        data-testid="bill-amount"
        style={{ flex: 'none', color: '#EC5E2A', fontSize: su(16), whiteSpace: 'pre' }}
      >
        {billAmountText(bill, (n) => numberText(n))}
      </span>
    </div>
  );
}

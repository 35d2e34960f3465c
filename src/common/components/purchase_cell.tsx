import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { su } from '@/theme';

/** The texts both checkouts show. */
export const PurchaseTexts = {
  title: '确认订单',
  delivery: '发货时间:按照预约时间开始作业',
  serviceTime: '服务时间',
  noTime: '请选择时间',
  noAddress: '请选择地址',
  remark: '订单备注',
  submit: '提交订单',
  count: (n: number) => `共${n}件, `,
  total: '总计:',
} as const;

export interface PurchaseCellProps {
  label: string;
  /** Right-aligned before the chevron. */
  value: ReactNode;
  onTap: () => void;
  testId?: string;
}

/** A checkout row: its label, its value at the right and a chevron; the whole row is the tap target. */
export function PurchaseCell({ label, value, onTap, testId }: PurchaseCellProps) {
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: su(8),
        minHeight: su(46),
        fontSize: su(14),
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 'none' }}>{label}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          color: '#666',
          // a long address takes a second line
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-all',
        }}
      >
        {value}
      </span>
      <RightOutline style={{ flex: 'none', color: '#999' }} />
    </div>
  );
}

import type { CSSProperties } from 'react';
import { floatText } from '@/common/models';

export interface CustomAmountProps {
  sign?: string;
  color?: string;
  /** CSS font size of the sign. */
  signSize?: string;
  /** A floating-point price or a text shown as it stands. */
  amount?: number | string;
  amountSize?: string;
  amountWeight?: CSSProperties['fontWeight'];
  className?: string;
  style?: CSSProperties;
}

/** The price's plain text: no rounding, no grouping, always a fraction for a number (12 → 12.0). */
export const amountText = (amount: number | string): string =>
  typeof amount === 'number' ? floatText(amount) : amount;

/** Every price: the sign directly followed by the amount, in one colour. */
export function CustomAmount({
  sign = '¥',
  color = '#EC5E2A',
  signSize,
  amount = '99起',
  amountSize,
  amountWeight = 500,
  className,
  style,
}: CustomAmountProps) {
  return (
    <span
      className={className ? `nc-amount ${className}` : 'nc-amount'}
      style={{ color, whiteSpace: 'nowrap', ...style }}
    >
      <span style={{ fontSize: signSize }}>{sign}</span>
      <span style={{ fontSize: amountSize, fontWeight: amountWeight }}>{amountText(amount)}</span>
    </span>
  );
}

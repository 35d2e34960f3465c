import type { CSSProperties } from 'react';
import './order_pill_button.css';

export interface OrderPillButtonProps {
  label: string;
  onTap: () => void;
  /** Border and text; a light grey border and near-black text without it. */
  color?: string;
  testId?: string;
}

/** An order card's action: an outlined pill, 10 points from what stands before it. */
export function OrderPillButton({ label, onTap, color, testId }: OrderPillButtonProps) {
  const colours =
    color === undefined ? undefined : ({ '--pill-color': color, '--pill-border': color } as CSSProperties);
  return (
    <button
      type="button"
      className="nc-order-pill"
      data-testid={testId ?? 'order-button'}
      onClick={onTap}
      style={colours}
    >
      {label}
    </button>
  );
}

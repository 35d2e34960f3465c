import { su } from '@/theme';

export interface OrderPillButtonProps {
  label: string;
  onTap: () => void;
  /** Border and text; a light grey border and near-black text without it. */
  color?: string;
  testId?: string;
}

const DEFAULT_BORDER = '#D2D2D2';
const DEFAULT_TEXT = '#151515';

/** An order card's action: an outlined pill, 10 points from what stands before it. */
export function OrderPillButton({ label, onTap, color, testId }: OrderPillButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId ?? 'order-button'}
      onClick={onTap}
      style={{
        marginLeft: su(10),
        padding: `${su(8)} ${su(13)}`,
        borderRadius: 99,
        border: `1px solid ${color ?? DEFAULT_BORDER}`,
        color: color ?? DEFAULT_TEXT,
        background: 'transparent',
        fontSize: su(14.5),
        fontWeight: 400,
        lineHeight: 1.2,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {label}
    </button>
  );
}

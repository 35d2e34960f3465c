/*
 * Draws a white tick on a rounded square whose fill shows whether the box's value equals the
 * group's. It keeps no state: a click only calls onTap, and the look changes once the caller
 * passes new props.
 */
import { su } from '@/theme';

export interface CustomCheckBoxProps {
  value: number;
  groupValue: number;
  /** Design points. */
  size?: number;
  /** Design points. */
  radius?: number;
  onTap?: () => void;
}

const CHECKED = '#EC5E2A';
const UNCHECKED = '#E9E9E9';

/** The square check mark of a choice: orange when its value is the group's value, grey otherwise. */
export function CustomCheckBox({ value, groupValue, size = 17, radius = 5, onTap }: CustomCheckBoxProps) {
  // The tick is drawn in both states, so only the fill and aria-checked depend on this: value 1
  // with groupValue 2 gives a grey, unchecked box.
  const checked = value === groupValue;
  return (
    <span
      role="checkbox"
      aria-checked={checked}
      className="nc-check-box"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: su(size),
        height: su(size),
        borderRadius: su(radius),
        background: checked ? CHECKED : UNCHECKED,
        cursor: 'pointer',
      }}
    >
      <svg width="80%" height="80%" viewBox="0 0 20 20" aria-hidden>
        <path
          d="M4.5 10.5 8.3 14.2 15.6 6.4"
          fill="none"
          stroke="#fff"
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </span>
  );
}

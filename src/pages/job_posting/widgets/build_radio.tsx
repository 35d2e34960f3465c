/*
 * Draws one option of a radio group that keeps no state: it is checked when its value equals
 * groupValue, and a tap only reports to the parent.
 */
import { CustomCheckBox } from '@/common/components/custom_check_box';
import { su } from '@/theme';

/**
 * Half of this is the corner radius, 8 for 16, which turns the square mark into a circle.
 */
const SIZE = 16;

export interface BuildRadioProps {
  label: string;
  value: number;
  groupValue: number;
  onTap: () => void;
}

/** A round check mark and its label; the whole pair is the tap target. */
export function BuildRadio({ label, value, groupValue, onTap }: BuildRadioProps) {
  return (
    <span
      role="radio"
      aria-checked={value === groupValue}
      data-testid={`cost-type-${value}`}
      onClick={onTap}
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: su(4),
        marginLeft: su(8),
        cursor: 'pointer',
      }}
    >
      <CustomCheckBox value={value} groupValue={groupValue} size={SIZE} radius={SIZE / 2} />
      <span style={{ fontSize: su(13), color: '#333' }}>{label}</span>
    </span>
  );
}

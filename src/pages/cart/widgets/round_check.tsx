import { CustomCheckBox } from '@/common/components/custom_check_box';

const SIZE = 20;

/** The cart's round check box; its tap stays its own, whatever row it sits in. */
export function RoundCheck({
  checked,
  onTap,
  label,
}: {
  checked: boolean;
  onTap: () => void;
  label: string;
}) {
  return (
    <span
      aria-label={label}
      data-testid="cart-check"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{ display: 'inline-flex', padding: 4, margin: -4, flex: 'none' }}
    >
      <CustomCheckBox value={1} groupValue={checked ? 1 : 0} size={SIZE} radius={SIZE / 2} />
    </span>
  );
}

import { argb, su, withOpacity } from '@/theme';

export const CATEGORY_GREEN = 0xff27b46e;
export const CHILD_ORANGE = 0xffec5e2a;

/** A small tag of the service type row, in the given colour. */
export function BuildTitle({ text, color }: { text: string; color: number }) {
  return (
    <span
      data-testid="service-tag"
      style={{
        padding: `${su(2)} ${su(8)}`,
        borderRadius: su(4),
        fontSize: su(13),
        lineHeight: 1.4,
        color: argb(color),
        background: withOpacity(color, 0.1),
        border: `1px solid ${withOpacity(color, 0.5)}`,
      }}
    >
      {text}
    </span>
  );
}

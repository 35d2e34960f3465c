import { su } from '@/theme';
import { countText } from '../hub_texts';

/** A count over its label; a tap does something only where the hub gives it an action. */
export function BuildTile({
  label,
  count,
  onTap,
  testId,
}: {
  label: string;
  count: number | null | undefined;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: su(44) }}
    >
      <span data-testid={`${testId}-count`} style={{ fontSize: su(16), fontWeight: 700, color: '#fff' }}>
        {countText(count)}
      </span>
      <span style={{ fontSize: su(12), color: 'rgba(255, 255, 255, 0.75)' }}>{label}</span>
    </div>
  );
}

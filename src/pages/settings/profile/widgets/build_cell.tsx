import type { ReactNode } from 'react';
import { su } from '@/theme';

export interface BuildCellProps {
  label: string;
  children: ReactNode;
  divider?: boolean;
  onTap?: () => void;
  testId?: string;
}

/** A profile row: the label at the left, its value or input at the right end. */
export function BuildCell({ label, children, divider = false, onTap, testId }: BuildCellProps) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: su(12),
        height: su(54),
        margin: `0 ${su(15)}`,
        borderBottom: divider ? '1px solid #F2F2F2' : undefined,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ flex: 'none', fontSize: su(15), color: '#333' }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>{children}</div>
    </div>
  );
}

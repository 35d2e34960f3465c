import type { ReactNode } from 'react';
import { su } from '@/theme';

export interface BuildCellProps {
  title: string;
  /** A grey text of at most five lines; absent shows the title alone. */
  value?: string | null | undefined;
  /** A view of its own at the right, in place of the text. */
  children?: ReactNode;
  onTap?: () => void;
  testId?: string;
}

const fiveLines = {
  display: '-webkit-box',
  WebkitLineClamp: 5,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

/** One row of the information box: its title at the left, its value right-aligned. */
export function BuildCell({ title, value, children, onTap, testId }: BuildCellProps) {
  return (
    <div
      data-testid={testId ?? 'detail-cell'}
      data-title={title}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: su(16),
        padding: `${su(9)} 0`,
        fontSize: su(14),
        lineHeight: 1.5,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ flex: 'none', color: '#333' }}>{title}</span>
      <div
        data-testid="detail-cell-value"
        style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}
      >
        {children ??
          (value !== null && value !== undefined && (
            <span style={{ ...fiveLines, color: '#999', textAlign: 'right', whiteSpace: 'pre-wrap' }}>
              {value}
            </span>
          ))}
      </div>
    </div>
  );
}

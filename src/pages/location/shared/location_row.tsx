/*
 * Wraps its content in a clickable div with common padding and a divider. The caller's style is
 * spread last and wins over these defaults, which is how the city page sets its own padding.
 */
import type { CSSProperties, ReactNode } from 'react';
import { su } from '@/theme';

export interface LocationRowProps {
  testId: string;
  onTap: () => void;
  children: ReactNode;
  style?: CSSProperties;
}

/** A tappable list row with a divider under it. */
export function LocationRow({ testId, onTap, children, style }: LocationRowProps) {
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        padding: `${su(12)} ${su(16)}`,
        borderBottom: '1px solid var(--nc-divider)',
        cursor: 'pointer',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

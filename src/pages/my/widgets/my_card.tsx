import type { ReactNode } from 'react';
import { su } from '@/theme';

/** The white rounded box every section of the tab sits in. */
export function MyCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        background: '#fff',
        borderRadius: su(10),
        padding: su(12),
        margin: `0 ${su(15)} ${su(12)}`,
      }}
    >
      {children}
    </div>
  );
}

/** A section's bold title line, with an optional action at its right end. */
export function MyCardTitle({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        marginBottom: su(10),
      }}
    >
      <span style={{ fontSize: su(16), fontWeight: 600, color: '#333' }}>{title}</span>
      {right}
    </div>
  );
}

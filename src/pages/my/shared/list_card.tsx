import type { ReactNode } from 'react';
import { su } from '@/theme';

/** One white row of the two lists; drawn only near the screen, so long lists stay smooth. */
export function ListCard({
  children,
  onTap,
  testId,
}: {
  children: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: su(10),
        background: '#fff',
        borderRadius: su(8),
        padding: su(10),
        marginBottom: su(10),
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 85px',
      }}
    >
      {children}
    </div>
  );
}

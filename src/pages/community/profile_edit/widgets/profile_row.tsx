import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { su } from '@/theme';

export interface ProfileRowProps {
  label: string;
  children?: ReactNode;
  /** The value's most lines before the ellipsis. */
  lines?: number;
  onTap?: () => void;
  /** The user code row keeps the chevron's room but draws none. */
  chevron?: boolean;
  testId?: string;
}

/** One row of the profile page: label, the value at the right end, a chevron and a divider. */
export function ProfileRow({ label, children, lines = 1, onTap, chevron = true, testId }: ProfileRowProps) {
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: su(54),
        padding: `${su(8)} 0`,
        boxSizing: 'border-box',
        borderBottom: '1px solid #F2F2F2',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ flex: 'none', fontSize: su(15), color: '#333' }}>{label}</span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: su(20),
          display: 'flex',
          justifyContent: 'flex-end',
          textAlign: 'right',
          fontSize: su(14),
          color: '#666',
        }}
      >
        {typeof children === 'string' ? (
          <span
            style={{
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: lines,
              wordBreak: 'break-all',
            }}
          >
            {children}
          </span>
        ) : (
          children
        )}
      </div>
      <RightOutline
        style={{
          flex: 'none',
          marginLeft: su(6),
          fontSize: su(14),
          color: chevron ? '#B7B7B7' : 'transparent',
        }}
      />
    </div>
  );
}

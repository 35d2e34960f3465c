import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { su } from '@/theme';

export interface BuildCellProps {
  label: string;
  children: ReactNode;
  /** A row that opens something: the whole row is its button, with a chevron. */
  onTap?: () => void;
  /** The last row of a card has no divider under it. */
  last?: boolean;
  testId: string;
}

/** A form row: the bold label one share wide, the content three, and a chevron on rows that open. */
export function BuildCell({ label, children, onTap, last = false, testId }: BuildCellProps) {
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: su(52),
        padding: `${su(10)} 0`,
        boxSizing: 'border-box',
        borderBottom: last ? undefined : '1px solid #F2F2F2',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ flex: 1, minWidth: 0, fontWeight: 600, fontSize: su(15), color: '#333' }}>{label}</span>
      <div style={{ flex: 3, minWidth: 0, display: 'flex', alignItems: 'center', fontSize: su(15) }}>
        {children}
      </div>
      <RightOutline
        aria-hidden
        style={{
          flex: 'none',
          marginLeft: su(4),
          fontSize: su(14),
          color: '#999',
          visibility: onTap ? 'visible' : 'hidden',
        }}
      />
    </div>
  );
}

/** A row's grey hint while nothing is chosen, or its value. */
export function CellText({ text, hint, maxLines }: { text: string | null; hint: string; maxLines?: number }) {
  return (
    <span
      style={{
        color: text === null ? '#999999' : '#333333',
        lineHeight: 1.4,
        wordBreak: 'break-all',
        ...(maxLines === undefined
          ? {}
          : {
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: maxLines,
              overflow: 'hidden',
            }),
      }}
    >
      {text ?? hint}
    </span>
  );
}

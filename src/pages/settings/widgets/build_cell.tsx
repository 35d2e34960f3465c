import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { su } from '@/theme';

export interface BuildCellProps {
  title: string;
  onTap: () => void;
  /** A thin line under the cell, before the next one of its group. */
  divider?: boolean;
}

/** A settings row: the title at the left, a chevron at the right; the whole row takes the tap. */
export function BuildCell({ title, onTap, divider = false }: BuildCellProps) {
  return (
    <div
      role="button"
      data-testid="settings-cell"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: su(52),
        margin: `0 ${su(15)}`,
        borderBottom: divider ? '1px solid #F2F2F2' : undefined,
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, fontSize: su(15), color: '#333' }}>{title}</span>
      <Chevron />
    </div>
  );
}

export const Chevron = (): ReactNode => <RightOutline style={{ fontSize: su(14), color: '#BEBEBE' }} />;

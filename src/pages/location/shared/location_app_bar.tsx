import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { Nav } from '@/framework/navigator';

export interface LocationAppBarProps {
  title: ReactNode;
  right?: ReactNode;
  background?: string;
}

/** The app bar of the location pages: back, title, an optional action at the right. */
export function LocationAppBar({ title, right, background = '#fff' }: LocationAppBarProps) {
  return (
    <NavBar
      onBack={() => Nav.back()}
      right={right}
      style={{ flex: 'none', height: 50, background, '--border-bottom': 'none' }}
    >
      <span className="nc-app-bar-title">{title}</span>
    </NavBar>
  );
}

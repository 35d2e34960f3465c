import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { Nav } from '@/framework/navigator';

export interface CustomAppBarProps {
  title: ReactNode;
  /** Without a back button the page is left by the system's back only. */
  back?: boolean;
  background?: string;
  /** The title's and back button's colour; the theme's text colour by default. */
  color?: string;
  bold?: boolean;
  /** At the right of the bar, e.g. a page's submit button. */
  right?: ReactNode;
}

/** A page's top bar: the back button (closing the page) and the title in the middle. */
export function CustomAppBar({
  title,
  back = true,
  background = '#fff',
  color,
  bold = false,
  right,
}: CustomAppBarProps) {
  return (
    <NavBar
      back={back ? undefined : null}
      onBack={() => Nav.back()}
      right={right}
      style={{ flex: 'none', background, color, '--border-bottom': 'none' }}
    >
      <span className="nc-app-bar-title" style={{ color, fontWeight: bold ? 700 : undefined }}>
        {title}
      </span>
    </NavBar>
  );
}

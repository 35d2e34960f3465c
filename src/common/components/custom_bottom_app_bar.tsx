import type { CSSProperties, ReactNode } from 'react';
import { Screen } from '@/common/utils/screen';
import { su } from '@/theme';
import { useKeyboardInset } from './keyboard_inset';

export interface CustomBottomAppBarProps {
  color?: string;
  children?: ReactNode;
  style?: CSSProperties;
}

/**
 * The bottom padding: 10 design points, or none on a device with a bottom inset (the bar then only
 * keeps clear of the inset); the keyboard's height is added, and an open keyboard covers the inset.
 */
export function bottomPadding(bottomBar: number, keyboard: number): string {
  if (bottomBar > 0) return keyboard > 0 ? `${keyboard}px` : 'env(safe-area-inset-bottom, 0px)';
  return keyboard > 0 ? `calc(${su(10)} + ${keyboard}px)` : su(10);
}

/** The bottom action bar of pages that take keyboard input; it stays above the keyboard. */
export function CustomBottomAppBar({ color = '#FFFFFF', children, style }: CustomBottomAppBarProps) {
  const keyboard = useKeyboardInset();
  return (
    <div
      className="nc-bottom-app-bar"
      data-testid="bottom-app-bar"
      style={{
        flex: 'none',
        background: color,
        paddingLeft: 16,
        paddingRight: 16,
        paddingTop: su(10),
        paddingBottom: bottomPadding(Screen.bottomBar, keyboard),
        ...style,
      }}
    >
      {children}
    </div>
  );
}

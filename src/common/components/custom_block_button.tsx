import type { ReactNode } from 'react';
import { su } from '@/theme';
import { CustomButton } from './custom_button';

export interface CustomBlockButtonProps {
  children: ReactNode;
  /** A returned promise blocks further taps until it settles. */
  onClick: () => unknown;
  background?: string;
  /** Design points above the button. */
  marginTop?: number;
  testId?: string;
}

/** A page's main action: a filled, fully rounded button across the width, in white text. */
export function CustomBlockButton({
  children,
  onClick,
  background = 'var(--nc-primary)',
  marginTop = 0,
  testId,
}: CustomBlockButtonProps) {
  return (
    <CustomButton
      testId={testId}
      onClick={onClick}
      color="#fff"
      backgroundColor={background}
      radius={999}
      width="100%"
      height={su(46)}
      style={{ marginTop: su(marginTop), fontSize: su(16) }}
    >
      {children}
    </CustomButton>
  );
}

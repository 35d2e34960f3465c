import type { ReactNode } from 'react';
import { CustomButton } from '@/common/components/custom_button';
import { su } from '@/theme';

/** The community pages' wide, rounded orange action at their foot. */
export function SubmitButton({
  children,
  onClick,
  bold = false,
  testId,
}: {
  children: ReactNode;
  /** A returned promise blocks further taps until it settles. */
  onClick: () => unknown;
  bold?: boolean;
  testId?: string;
}) {
  return (
    <CustomButton
      onClick={onClick}
      backgroundColor="#EC5E2A"
      borderColor="#EC5E2A"
      color="#FFFFFF"
      width="100%"
      height={su(44)}
      radius={22}
      style={{ flex: 1 }}
      testId={testId}
    >
      {bold ? <span style={{ fontWeight: 700, fontSize: su(14) }}>{children}</span> : children}
    </CustomButton>
  );
}

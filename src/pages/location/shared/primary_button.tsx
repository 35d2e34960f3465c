/*
 * Fixes the height, colours and rounding of a CustomButton and leaves label, width and action to
 * the caller. The radius of 23 is half the 46 given for the height, so the two belong together.
 */
import { CustomButton } from '@/common/components/custom_button';
import { su } from '@/theme';

export interface PrimaryButtonProps {
  label: string;
  /**
   * The unknown result admits plain and async handlers alike.
   */
  onClick: () => unknown;
  width: string;
  testId: string;
}

/** The round orange button of a page's main action. */
export function PrimaryButton({ label, onClick, width, testId }: PrimaryButtonProps) {
  return (
    <CustomButton
      onClick={onClick}
      width={width}
      height={su(46)}
      radius={23}
      color="#fff"
      backgroundColor="var(--nc-primary)"
      testId={testId}
    >
      <span style={{ fontSize: su(16) }}>{label}</span>
    </CustomButton>
  );
}

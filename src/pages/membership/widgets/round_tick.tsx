import { CheckCircleFill } from 'antd-mobile-icons';
import { su } from '@/theme';

/** A filled check in the colour when checked, an empty grey circle otherwise; size in design points. */
export function RoundTick({ checked, size, color }: { checked: boolean; size: number; color: string }) {
  if (checked) return <CheckCircleFill fontSize={su(size)} color={color} />;
  return (
    <span
      style={{
        width: su(size),
        height: su(size),
        borderRadius: 99,
        border: '1px solid #C8C8C8',
        boxSizing: 'border-box',
        flex: 'none',
      }}
    />
  );
}

import type { CSSProperties, ReactNode, Ref } from 'react';
import { su } from '@/theme';

/** Every section of the product page: a white card with rounded corners, 10 from the sides. */
export function SectionCard({
  children,
  onClick,
  style,
  anchorRef,
  testId,
}: {
  children: ReactNode;
  onClick?: () => void;
  style?: CSSProperties;
  anchorRef?: Ref<HTMLDivElement>;
  testId?: string;
}) {
  return (
    <div
      ref={anchorRef}
      data-testid={testId}
      onClick={onClick}
      style={{
        margin: `0 ${su(10)} ${su(10)}`,
        padding: su(12),
        background: '#fff',
        borderRadius: su(10),
        cursor: onClick ? 'pointer' : undefined,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A sheet's heading: an icon and a bold title. */
export function SheetHeading({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: su(6), fontSize: su(17), fontWeight: 600 }}>
      {icon}
      <span>{title}</span>
    </div>
  );
}

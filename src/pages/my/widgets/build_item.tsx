/*
 * Draws an icon with its label below it, for use in a flex row where the items share the width
 * equally.
 */
import type { CSSProperties } from 'react';
import { CustomImage } from '@/common/components/custom_image';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { su } from '@/theme';

export interface BuildItemProps {
  /**
   * Also forms the test id, as in 'my-item-我的订单'.
   */
  label: string;
  icon: string;
  /** Without it the item only holds its place. */
  onTap?: () => void;
  /**
   * Spread after the item's own styles, so it wins over them; an opacity of 0 hides the item
   * without freeing its place.
   */
  style?: CSSProperties;
}

/** An icon over its label, one quarter of a row. */
export function BuildItem({ label, icon, onTap, style }: BuildItemProps) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-testid={`my-item-${label}`}
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: su(6),
        padding: `${su(6)} 0`,
        ...style,
      }}
    >
      <CustomImage src={icon} type={CustomImageType.asset} size={su(32)} fit="contain" />
      <span style={{ fontSize: su(13), color: '#333' }}>{label}</span>
    </div>
  );
}

import { CustomImageType } from '@/common/utils/custom_image_type';
import { su } from '@/theme';
import { CustomImage } from './custom_image';

export interface CustomEmptyProps {
  /** Space above the image, in pixels. */
  top?: number;
  /** Stands in a list's place inside its scroll view (kept for callers; the layout is the same). */
  sliver?: boolean;
  /** Design points; the image is square. */
  imageSize?: number;
  image?: string;
  text?: string;
}

export const EMPTY_IMAGE = 'assets/images/ic_empty.png';
export const EMPTY_TEXT = '什么都没有';

/** The placeholder a list shows in place of its items when it has none. */
export function CustomEmpty({
  top = 0,
  sliver = false,
  imageSize = 100,
  image = EMPTY_IMAGE,
  text = EMPTY_TEXT,
}: CustomEmptyProps) {
  return (
    <div
      className="nc-empty"
      data-testid="custom-empty"
      data-sliver={sliver || undefined}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        paddingTop: top,
      }}
    >
      <CustomImage src={image} type={CustomImageType.asset} size={su(imageSize)} fit="cover" />
      <div style={{ height: su(10) }} />
      <div style={{ color: '#BEBEBE' }}>{text}</div>
    </div>
  );
}

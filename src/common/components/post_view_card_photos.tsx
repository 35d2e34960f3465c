/*
 * Splits a post's image text into urls and picks one of three layouts by how many there are.
 * `Picture` fills the box it is put in, so the layouts alone decide sizes, and each rounds only
 * the corners on the outer edge of the block. Without a picture nothing is drawn, so a caller need
 * not check first.
 */
import type { CSSProperties } from 'react';
import { resize } from '@/common/utils/image_url';
import { Tools } from '@/common/utils/tools';
import { CustomImage, type CornerRadius } from './custom_image';
import { pictureAspect } from './custom_grid_card';

/**
 * Shared by the pictures and the scrim, whose corner has to follow that of the picture beneath it.
 */
const R = 8;
/**
 * For two or more pictures; a single one is 200 high.
 */
const BLOCK_HEIGHT = 170;

/**
 * Asks for a 300-wide version whatever the box measures, and `cover` crops what does not fit.
 */
function Picture({ url, corners, style }: { url: string; corners: CornerRadius; style?: CSSProperties }) {
  return (
    <CustomImage
      src={resize(url, 300)}
      fit="cover"
      borderRadius={corners}
      width="100%"
      height="100%"
      style={style}
    />
  );
}

/** A post's pictures: one alone, two side by side, three or more as one big and two small. */
export function BuildPhotoView({ image }: { image: string | null | undefined }) {
  const urls = Tools.split(image);
  // Missing entries come out as undefined. The checks below run in this order, each relying on the
  // earlier ones having returned.
  const [first, second, third] = urls;
  if (first === undefined) return null;
  // The width follows the picture's aspect: 1.5 gives 300 by 200. A wider one is held to the
  // card's width and cropped, as the height stays fixed.
  if (second === undefined) {
    return (
      <div
        data-testid="post-photos"
        data-count={1}
        style={{ height: 200, width: 200 * pictureAspect(first), maxWidth: '100%', alignSelf: 'flex-start' }}
      >
        <Picture url={first} corners={{ topLeft: R, topRight: R, bottomLeft: R, bottomRight: R }} />
      </div>
    );
  }
  if (third === undefined) {
    return (
      <div data-testid="post-photos" data-count={2} style={{ display: 'flex', height: BLOCK_HEIGHT }}>
        <div style={{ flex: 1 }}>
          <Picture url={first} corners={{ topLeft: R, bottomLeft: R }} />
        </div>
        <div style={{ flex: 1 }}>
          <Picture url={second} corners={{ topRight: R, bottomRight: R }} />
        </div>
      </div>
    );
  }
  // The big picture takes two thirds of the width and the small ones share the height, 85 each.
  // Later pictures are not drawn but are counted in the caption.
  return (
    <div data-testid="post-photos" data-count={urls.length} style={{ display: 'flex', height: BLOCK_HEIGHT }}>
      <div style={{ flex: 2 }}>
        <Picture url={first} corners={{ topLeft: R, bottomLeft: R }} />
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <Picture url={second} corners={{ topRight: R }} />
        </div>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <Picture url={third} corners={{ bottomRight: R }} />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              borderBottomRightRadius: R,
              // 0xFF616161 at 30 % and 0xFF202020 at 50 % opacity: a scrim under the count
              background:
                'linear-gradient(to bottom, rgba(255, 255, 255, 0), rgba(97, 97, 97, 0.3), rgba(32, 32, 32, 0.5))',
            }}
          />
          <span
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 3,
              textAlign: 'center',
              color: '#fff',
              fontSize: 12,
            }}
          >
            {`共${urls.length}张`}
          </span>
        </div>
      </div>
    </div>
  );
}

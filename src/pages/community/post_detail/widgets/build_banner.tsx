/*
 * Draws the picture banner at the top of a post. The post's single image string is split into
 * addresses; the first one sets the shape of the whole banner, and the swiper reports the visible
 * page through `setIndex`, which moves the bright dot. The swiper's own indicator is off, so
 * `Dots` is the one page marker.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { CustomImage } from '@/common/components/custom_image';
import { Tools } from '@/common/utils/tools';
import { su } from '@/theme';

const DOT_DIM = 'rgba(255, 255, 255, 0.4)';

/**
 * `current` counts from 0, so with `count` 3 and `current` 1 the middle dot is white. The strip
 * lies over the pictures and ignores the pointer, so a swipe that starts on it still reaches the
 * swiper.
 */
function Dots({ count, current }: { count: number; current: number }) {
  return (
    <div
      data-testid="banner-dots"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: su(12),
        display: 'flex',
        justifyContent: 'center',
        gap: su(2),
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-current={i === current || undefined}
          style={{
            width: su(6),
            height: su(6),
            borderRadius: '50%',
            background: i === current ? '#FFFFFF' : DOT_DIM,
          }}
        />
      ))}
    </div>
  );
}

/** The post's pictures, swiped through endlessly; a post without pictures shows none. */
export function BuildBanner({ image }: { image: string | null }) {
  // Has to stay above the early return: React needs the same hooks on each render, even if the
  // post gains or loses its pictures.
  const [index, setIndex] = useState(0);
  const urls = Tools.split(image);
  if (urls.length === 0) return null;
  // One ratio serves all pages, so a picture of another shape is cropped by `fit="cover"` instead
  // of changing the banner's height.
  const aspect = String(Tools.aspect(urls[0]!));
  // Looping is on from two pictures up. The item key joins position and address, so the same
  // picture listed twice still gets two distinct keys.
  return (
    <div
      data-testid="post-banner"
      style={{ position: 'relative', aspectRatio: aspect, background: '#F5F5F5' }}
    >
      <Swiper
        loop={urls.length > 1}
        autoplay={false}
        indicator={false}
        onIndexChange={setIndex}
        style={{ height: '100%', '--height': '100%' }}
      >
        {urls.map((url, i) => (
          <Swiper.Item key={`${i}:${url}`}>
            <CustomImage src={url} width="100%" height="100%" fit="cover" />
          </Swiper.Item>
        ))}
      </Swiper>
      <Dots count={urls.length} current={index} />
    </div>
  );
}

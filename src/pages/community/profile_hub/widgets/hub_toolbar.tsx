/*
 * Lays a fixed-height bar over the top of its positioned parent, in two layers: a dark ground with
 * the avatar, and the back button above it. The scroll hook turns the anchor and the offset into a
 * share, which becomes the ground's opacity.
 */
import { LeftOutline } from 'antd-mobile-icons';
import type { RefObject } from 'react';
import { Avatar } from '@/common/components/avatar';
import { resize } from '@/common/utils/image_url';
import { Nav } from '@/framework/navigator';
import { su } from '@/theme';
import { HubTexts } from '../hub_texts';
import { useCollapsedShare } from '../hub_scroll';
import { HUB_DARK } from './build_profile';

/**
 * HubTabBar also sticks at this offset, so a change here moves both bars.
 */
export const TOOLBAR_HEIGHT = 50;

/**
 * The bar over the header: the back button always, its dark ground and the small avatar fading in
 * as the page scrolls the header (below `anchor`) away.
 */
export function HubToolbar({
  avatar,
  anchor,
  collapseOffset,
}: {
  avatar: string | null | undefined;
  anchor: RefObject<HTMLElement | null>;
  collapseOffset: number;
}) {
  // A share of 0.4 paints the ground at 40% with data-collapsed false; the flag turns true from 1
  // on.
  const share = useCollapsedShare(anchor, collapseOffset);
  // The button sits outside the fading layer, so it stays visible at share 0. Its relative
  // position lets it paint above the absolute ground, which would otherwise cover it.
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: TOOLBAR_HEIGHT,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        data-testid="hub-toolbar"
        data-collapsed={share >= 1}
        style={{
          position: 'absolute',
          inset: 0,
          background: HUB_DARK,
          opacity: share,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Avatar url={resize(avatar)} size={30} />
      </div>
      <button
        type="button"
        aria-label={HubTexts.back}
        data-testid="hub-back"
        onClick={() => Nav.back()}
        style={{
          position: 'relative',
          border: 'none',
          background: 'none',
          padding: su(10),
          display: 'flex',
          color: '#fff',
        }}
      >
        <LeftOutline style={{ fontSize: 22 }} />
      </button>
    </div>
  );
}

/*
 * Draws the expanded header from the page controller's current record, layering picture, gradient
 * and text. It keeps no state and depends on being drawn again whenever the controller updates its
 * header section. Gender comes from the controller rather than the record, since on the own hub it
 * is read from the session. The own hub gets the edit button; another user's gets the follow
 * button only once the follow state is known, and nothing before that.
 */
import { Avatar } from '@/common/components/avatar';
import { ossResize } from '@/common/utils/image_url';
import { su } from '@/theme';
import type { ProfileHubPageController } from '../controller';
import { HubTexts } from '../hub_texts';
import { BuildEdit, BuildFollow } from './build_follow';
import { BuildTile } from './build_tile';
import { GenderIcon } from './gender_icon';
import { HubBackground } from './hub_background';

/**
 * Used both behind the picture and as the gradient's last stop, so the picture fades into the
 * header's own colour at the bottom.
 */
export const HUB_DARK = '#2A2E2E';
const SHADE = 'rgba(71, 71, 71, 0.35)';

/** The expanded header: background, avatar, names, signature, gender, counts and the one button. */
export function BuildProfile({ hub, height }: { hub: ProfileHubPageController; height: number }) {
  // Read afresh on each render: loading replaces this object, while a follow tap changes its count
  // and state in place. Memoising on the object's identity would therefore miss taps.
  const info = hub.info;
  // Null on another user's hub until the record arrives. The stock text is then laid out at
  // opacity 0, which holds its space, and the real signature fades in over 300 ms. An empty
  // signature is not null, so it stays empty and gets no stock text.
  const sign = info.personalitySign;
  return (
    <div
      data-testid="hub-header"
      style={{ position: 'relative', height, overflow: 'hidden', background: HUB_DARK, color: '#fff' }}
    >
      <HubBackground url={info.backgroundPicture} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to bottom, ${SHADE} 0%, ${SHADE} 50%, ${HUB_DARK} 100%)`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: `0 ${su(16)} ${su(16)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: su(10),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: su(12) }}>
          <Avatar
            url={ossResize(info.avatar)}
            size={60}
            style={{ borderRadius: '50%', boxShadow: '0 0 0 1px #fff' }}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              data-testid="hub-nickname"
              style={{
                fontSize: su(18),
                fontWeight: 700,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {info.nickname ?? HubTexts.noNickname}
            </div>
            <div data-testid="hub-code" style={{ marginTop: su(4), fontSize: su(12), opacity: 0.8 }}>
              {HubTexts.account}
              {info.userCode ?? ''}
            </div>
          </div>
        </div>
        <div
          data-testid="hub-sign"
          style={{
            fontSize: su(13),
            lineHeight: 1.4,
            opacity: sign === null || sign === undefined ? 0 : 0.9,
            transition: 'opacity 300ms',
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {sign ?? HubTexts.noSign}
        </div>
        <div
          style={{
            alignSelf: 'flex-start',
            display: 'flex',
            padding: su(3),
            borderRadius: su(10),
            background: 'rgba(255, 255, 255, 0.15)',
          }}
        >
          <GenderIcon gender={hub.gender} size={14} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: su(20) }}>
          <BuildTile
            label={HubTexts.followees}
            count={info.followers}
            onTap={() => hub.openFollowees()}
            testId="hub-followees"
          />
          <BuildTile
            label={HubTexts.fans}
            count={info.fans}
            onTap={() => hub.openFollowers()}
            testId="hub-fans"
          />
          <div style={{ flex: 1 }} />
          {hub.own ? <BuildEdit hub={hub} /> : hub.showsFollow && <BuildFollow hub={hub} />}
        </div>
      </div>
    </div>
  );
}

/*
 * Draws the header's action button: the follow toggle on another user's hub, the edit entry on the
 * own one. Neither component keeps state; a tap calls the page controller, whose section update
 * draws the button again.
 */
import type { CSSProperties } from 'react';
import { Fonts } from '@/common/utils/fonts';
import { CustomAction } from '@/common/widgets/custom_action';
import { su } from '@/theme';
import type { ProfileHubPageController } from '../controller';
import { HubTexts } from '../hub_texts';

const FOLLOW_RED = '#E94B4F';
const FOLLOWED_ICON = 0xe696;

const pill: CSSProperties = {
  height: su(30),
  minWidth: su(76),
  padding: `0 ${su(14)}`,
  borderRadius: su(15),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: su(14),
  color: '#fff',
  cursor: 'pointer',
};

const outlined: CSSProperties = { ...pill, border: '1px solid #fff', background: 'transparent' };

/** Follows at once; unfollows once the customer confirms it ("取消" changes nothing). */
function onFollow(hub: ProfileHubPageController): void {
  // `follow` sets the state before its request is answered, so a second tap already lands in the
  // confirmation below instead of counting another fan.
  if (!hub.following) return hub.follow();
  CustomAction.cupAlert({
    title: HubTexts.unfollowAsk,
    onConfirm: (close) => {
      close();
      hub.unfollow();
    },
  });
}

/** Red "关注" while not following; a white-ringed tick while following. */
export function BuildFollow({ hub }: { hub: ProfileHubPageController }) {
  // Only a state of exactly `true` counts as following.
  const following = hub.following;
  return (
    <button
      type="button"
      data-testid="hub-follow"
      data-following={following}
      aria-label={following ? HubTexts.unfollowAsk : HubTexts.follow}
      onClick={() => onFollow(hub)}
      style={following ? outlined : { ...pill, border: 'none', background: FOLLOW_RED }}
    >
      {following ? Fonts.i(FOLLOWED_ICON, { fontSize: 15 }) : HubTexts.follow}
    </button>
  );
}

/** The own hub's "编辑资料". */
export function BuildEdit({ hub }: { hub: ProfileHubPageController }) {
  // The promise can be dropped because `onEdit` catches a failed navigation itself.
  return (
    <button type="button" data-testid="hub-edit" onClick={() => void hub.onEdit()} style={outlined}>
      {HubTexts.edit}
    </button>
  );
}

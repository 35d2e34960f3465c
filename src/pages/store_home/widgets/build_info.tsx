/*
 * Draws the store's card from the values passed in and reports two different taps: one on the
 * follow button, one on the card around it. It keeps no state, so the button's text changes when
 * the parent passes a new follow value, not at the moment of the tap.
 */
import { CustomStarsList } from '@/common/components/custom_stars_list';
import { litStars } from '@/common/components/stars_math';
import type { StoreProfileModel } from '@/common/models';
import { su } from '@/theme';
import { StoreTexts } from '../store_texts';

/** The store's card: name and follow button, then tag, stars and followers; the rest opens its facts. */
export function BuildInfo({
  profile,
  follow,
  onSubscribe,
  onTap,
}: {
  /**
   * A null name shows as an empty text and a null follower count as 0. The score goes through
   * litStars, which turns it into the value the star row takes.
   */
  profile: StoreProfileModel;
  /**
   * Picks between the two button texts and nothing else; colour and size stay the same in both
   * states.
   */
  follow: boolean;
  onSubscribe: () => void;
  onTap: () => void;
}) {
  // The followers label has spaces at its start and end, and whiteSpace "pre" on its span keeps
  // them; normal HTML collapsing would drop the leading ones.
  return (
    <div
      data-testid="store-card"
      onClick={onTap}
      style={{
        margin: su(10),
        padding: su(14),
        borderRadius: su(10),
        background: '#F6F6F6',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        gap: su(10),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: su(10) }}>
        <span
          data-testid="store-name"
          style={{ flex: 1, minWidth: 0, fontSize: su(17), fontWeight: 700, color: '#333' }}
        >
          {profile.name ?? ''}
        </span>
        <button
          type="button"
          data-testid="store-follow"
          onClick={(event) => {
            // The button lies inside the card's own click area. Without this line a tap on it
            // would bubble up and call onTap too, opening the store's facts along with the follow
            // change.
            event.stopPropagation();
            // Called without the event, as the parent's callback takes no argument.
            onSubscribe();
          }}
          style={{
            flex: 'none',
            border: 'none',
            borderRadius: 999,
            background: '#fff',
            color: '#EC5E2A',
            fontSize: su(13),
            padding: `${su(5)} ${su(14)}`,
            cursor: 'pointer',
          }}
        >
          {follow ? StoreTexts.following : StoreTexts.follow}
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: su(8), fontSize: su(12), color: '#666' }}>
        <span
          style={{
            background: '#FF3D3D',
            color: '#fff',
            borderRadius: su(3),
            padding: `0 ${su(4)}`,
            fontSize: su(11),
          }}
        >
          {StoreTexts.tag}
        </span>
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: su(4),
            background: '#EBEBEB',
            borderRadius: 999,
            padding: `${su(2)} ${su(8)}`,
          }}
        >
          {StoreTexts.experience}
          <CustomStarsList value={litStars(profile.score)} size={12} />
        </span>
        <span data-testid="store-followers" style={{ whiteSpace: 'pre' }}>
          {StoreTexts.followers}
          {profile.followers ?? 0}
        </span>
      </div>
    </div>
  );
}

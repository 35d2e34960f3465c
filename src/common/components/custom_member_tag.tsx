/*
 * Draws a fixed text chip without props or state, and exports an image path beside it.
 */
import { su } from '@/theme';

export const MEMBER_BADGE_DARK = 'assets/images/ic_vip_dark.png';

/** The small red "会员价" chip of the checkout. */
export function CustomMemberTag() {
  // Inside a column flex parent, flex-start keeps the chip from being stretched across it.
  return (
    <span
      className="nc-member-tag"
      style={{
        display: 'inline-block',
        alignSelf: 'flex-start',
        background: '#FF3D3D',
        color: '#fff',
        fontWeight: 700,
        fontSize: su(11),
        lineHeight: 1,
        padding: `${su(2)} ${su(4)}`,
        borderRadius: su(2),
        marginBottom: su(5),
      }}
    >
      会员价
    </span>
  );
}

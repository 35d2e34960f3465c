/*
 * Draws the top of the tab from two sources: the session's profile for the name and account
 * number, and the controller's statistic for the counters. It keeps no state of its own, so what
 * it shows is as fresh as the last redraw. Taps on the settings button and the counters go through
 * the controller's open.
 */
import { Avatar } from '@/common/components/avatar';
import { Fonts } from '@/common/utils/fonts';
import { resize } from '@/common/utils/image_url';
import { su } from '@/theme';
import { counterText, nicknameOf, type MyController } from '../controller';
import { counterEntries } from '../my_entries';
import { MyTexts } from '../my_texts';

/** Avatar, nickname and account number, the settings button, then the three counters. */
export function BuildHeader({ ctrl }: { ctrl: MyController }) {
  // Read anew on each draw: the session's profile may be replaced by a new object, and a kept
  // reference would go on showing the old name.
  const profile = ctrl.session.userProfile;
  // The name line has a minimum height, so an empty nickname does not pull up the account number
  // below it. Without a userCode only the prefix is shown. A counter's key picks its field of the
  // statistic, and an absent field shows "-" while 0 shows "0".
  return (
    <div style={{ padding: `calc(env(safe-area-inset-top) + ${su(40)}) ${su(15)} ${su(12)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: su(12) }}>
        <Avatar url={resize(profile.avatar)} size={60} member={ctrl.member} badgeRatio={0.35} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="my-nickname"
            style={{
              fontSize: su(18),
              fontWeight: 600,
              color: '#333',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              minHeight: su(25),
            }}
          >
            {nicknameOf(profile)}
          </div>
          <div data-testid="my-user-code" style={{ fontSize: su(13), color: '#666', marginTop: su(4) }}>
            {MyTexts.accountPrefix + (profile.userCode ?? '')}
          </div>
        </div>
        <button
          type="button"
          aria-label={MyTexts.settings}
          data-testid="my-settings"
          onClick={() => ctrl.open('/settings')}
          style={{ border: 'none', background: 'none', padding: su(6), fontSize: su(24), color: '#333' }}
        >
          {Fonts.i(0xe70f)}
        </button>
      </div>
      <div style={{ display: 'flex', marginTop: su(20) }}>
        {counterEntries.map(({ label, route, key }) => (
          <div
            key={route}
            role="button"
            data-testid={`my-counter-${label}`}
            onClick={() => ctrl.open(route)}
            style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: su(4) }}
          >
            <span data-testid="my-counter-value" style={{ fontSize: su(20), fontWeight: 600, color: '#333' }}>
              {counterText(ctrl.statistic[key])}
            </span>
            <span style={{ fontSize: su(13), color: '#666' }}>{label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

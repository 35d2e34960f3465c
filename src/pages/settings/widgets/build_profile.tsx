/*
 * Draws the account row from the controller's current profile and sends the tap back to that same
 * controller, so it holds no state of its own. The avatar address goes through ossResize before
 * the Avatar draws it at size 56.
 */
import { Avatar } from '@/common/components/avatar';
import { ossResize } from '@/common/utils/image_url';
import { su } from '@/theme';
import type { SettingsController } from '../controller';
import { SettingsTexts } from '../settings_texts';
import { Chevron } from './build_cell';

/** The customer at the top of the settings: avatar, nickname and account number; a tap opens the profile. */
export function BuildProfile({ ctrl }: { ctrl: SettingsController }) {
  // A null nickname leaves an empty line, which minHeight holds open so the row keeps its height,
  // and a null userCode leaves the prefix standing alone. A long nickname ends in an ellipsis,
  // which needs the minWidth of 0 on its flex parent.
  const { avatar, nickname, userCode } = ctrl.profile;
  return (
    <div
      role="button"
      data-testid="settings-profile"
      onClick={() => ctrl.openProfile()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: su(12),
        padding: su(15),
        background: '#fff',
        cursor: 'pointer',
      }}
    >
      <Avatar url={ossResize(avatar)} size={56} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="settings-nickname"
          style={{
            minHeight: su(22),
            fontSize: su(17),
            fontWeight: 600,
            color: '#333',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {nickname ?? ''}
        </div>
        <div data-testid="settings-user-code" style={{ marginTop: su(4), fontSize: su(12), color: '#999' }}>
          {SettingsTexts.accountPrefix + (userCode ?? '')}
        </div>
      </div>
      <Chevron />
    </div>
  );
}

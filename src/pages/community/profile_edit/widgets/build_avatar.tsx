/*
 * Shows the avatar on the profile page and starts its replacement on a tap. The tap runs
 * `onGallery` of a `PicturePick`, which stores the choice and calls `update`; this widget then
 * draws again with the local picture while the upload goes on.
 */
import { CameraOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { CustomImage } from '@/common/components/custom_image';
import { unguarded } from '@/common/utils/unguarded';
import { CustomPicker } from '@/common/widgets/custom_picker';
import { useController } from '@/framework/controller';
import { su } from '@/theme';
import { AVATAR, PicturePick } from '../picture_pick';

/**
 * Half of it, 40, is the corner radius that makes the stored avatar round.
 */
const SIDE = 80;

/** The round avatar with its camera disc; a picture picked here shows at once and stays. */
export function BuildAvatar({ avatar }: { avatar: string | null }) {
  // Created once per mount through the lazy initialiser. A new instance on each render would
  // forget `picked`, and with it the preview and the picker's preselection.
  const [flow] = useState(() => new PicturePick(AVATAR, CustomPicker.gallery));
  // Without this subscription the pick would be stored but not drawn.
  useController(flow);
  // The local picture takes precedence over `avatar`, even after a failed upload, until the widget
  // is unmounted.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${su(20)} 0` }}>
      <div
        role="button"
        aria-label="更换头像"
        data-testid="profile-edit-avatar"
        onClick={() => unguarded(() => flow.onGallery())}
        style={{ position: 'relative', width: SIDE, height: SIDE, cursor: 'pointer' }}
      >
        {flow.picked !== null ? (
          <img
            src={flow.picked.url}
            alt=""
            data-testid="profile-edit-picked"
            style={{ width: SIDE, height: SIDE, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
          />
        ) : (
          <CustomImage src={avatar ?? ''} size={SIDE} radius={SIDE / 2} resizeWidth={300} />
        )}
        <div
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 24,
            height: 24,
            borderRadius: '50%',
            background: '#000',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CameraOutline style={{ color: '#fff', fontSize: 14 }} />
        </div>
      </div>
    </div>
  );
}

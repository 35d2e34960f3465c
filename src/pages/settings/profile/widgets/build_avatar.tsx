import { CameraOutline } from 'antd-mobile-icons';
import { CustomImage } from '@/common/components/custom_image';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { ossResize } from '@/common/utils/image_url';
import { unguarded } from '@/common/utils/unguarded';
import { CustomPicker } from '@/common/widgets/custom_picker';
import { su } from '@/theme';
import type { ProfileController } from '../controller';

/** The picked picture, else the profile's avatar, round, with a camera mark; a tap picks another. */
export function BuildAvatar({ ctrl }: { ctrl: ProfileController }) {
  const size = su(80);
  return (
    <div
      role="button"
      data-testid="profile-avatar"
      onClick={() => unguarded(() => ctrl.onGallery((max) => CustomPicker.gallery(max)))}
      style={{ position: 'relative', width: size, height: size, margin: '0 auto', cursor: 'pointer' }}
    >
      {ctrl.picked ? (
        <img
          data-testid="profile-avatar-picked"
          src={ctrl.picked.url}
          alt=""
          style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <CustomImage
          src={ossResize(ctrl.profile.avatar)}
          type={CustomImageType.network}
          size={size}
          radius={999}
          fit="cover"
        />
      )}
      <span
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: su(24),
          height: su(24),
          borderRadius: '50%',
          background: '#000',
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: su(14),
        }}
      >
        <CameraOutline />
      </span>
    </div>
  );
}

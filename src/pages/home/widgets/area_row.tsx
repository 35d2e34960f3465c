/*
 * Draws one borderless button holding a location icon, the area text and a down arrow. The text is
 * read from ctrl.getArea() while rendering, and a click goes straight to ctrl.changeArea(); the
 * row keeps no state of its own.
 */
import { CustomImage } from '@/common/components/custom_image';
import { UserStore } from '@/common/services/user_store';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { useController } from '@/framework/controller';
import { su } from '@/theme';
import type { HomeController } from '../controller';

/** The chosen area with its marker; it follows the session, and a tap opens the area choice. */
export function AreaRow({ ctrl }: { ctrl: HomeController }) {
  // The result is dropped because the call is here for its subscription: getArea() is read only
  // during a render, so without it a change in the user store would leave the old label standing.
  useController(UserStore.to);
  return (
    <button
      type="button"
      data-testid="home-area"
      onClick={() => ctrl.changeArea()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        height: su(44),
        border: 'none',
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
        maxWidth: '100%',
      }}
    >
      <CustomImage src="assets/images/ic_location_on.png" type={CustomImageType.asset} size={su(18)} />
      <span
        data-testid="home-area-label"
        style={{
          fontSize: su(16),
          fontWeight: 700,
          color: '#333',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {ctrl.getArea()}
      </span>
      <CustomImage src="assets/images/ic_arrow_down1.png" type={CustomImageType.asset} size={su(14)} />
    </button>
  );
}

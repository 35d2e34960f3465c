import { LeftOutline } from 'antd-mobile-icons';
import { assetUrl } from '@/common/components/asset_url';
import { Nav } from '@/framework/navigator';
import { su } from '@/theme';

const HEADER = 'assets/images/bg_task_rls.png';
/** The picture's height at the design width. */
export const HEADER_HEIGHT = 200;
const BAR_HEIGHT = 44;

const picture = {
  backgroundImage: `url(${assetUrl(HEADER)})`,
  backgroundSize: '100% auto',
  backgroundPosition: 'top center',
  backgroundRepeat: 'no-repeat',
} as const;

/**
 * The header picture, and over its top the bar with the back button. The bar shows the same strip
 * of the same picture, so it is seamless at rest and stays pinned once the picture scrolls away.
 */
export function BuildHeader() {
  return (
    <>
      <div
        data-testid="job-posting-bar"
        style={{
          ...picture,
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: `calc(env(safe-area-inset-top) + ${su(BAR_HEIGHT)})`,
          marginBottom: `calc(-1 * (env(safe-area-inset-top) + ${su(BAR_HEIGHT)}))`,
          paddingTop: 'env(safe-area-inset-top)',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          data-testid="job-posting-back"
          onClick={() => Nav.back()}
          style={{
            marginLeft: su(6),
            width: su(36),
            height: su(36),
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: su(22),
            color: '#fff',
          }}
        >
          <LeftOutline />
        </button>
      </div>
      <div data-testid="job-posting-header" style={{ ...picture, height: su(HEADER_HEIGHT) }} />
    </>
  );
}

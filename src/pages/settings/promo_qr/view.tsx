import { useRef } from 'react';
import { AppBarPage } from '@/common/components/app_bar_page';
import { Avatar } from '@/common/components/avatar';
import { ossResize } from '@/common/utils/image_url';
import { unguarded } from '@/common/utils/unguarded';
import { useController } from '@/framework/controller';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { PromoQrController, PromoQrTexts } from './controller';

/** "/promoQr": the share poster, the one area the saved picture shows. */
export default function PromoQrPage() {
  const ctrl = useController(usePageController(PromoQrController));
  const poster = useRef<HTMLDivElement>(null);
  const { avatar, nickname } = ctrl.profile;
  return (
    <AppBarPage title={PromoQrTexts.title} testId="promo-qr-page">
      <div
        ref={poster}
        data-testid="promo-poster"
        style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
      >
        {/* stretched over the whole screen, as the poster was drawn for it */}
        <img
          src={ctrl.background}
          alt=""
          style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: '100vh', objectFit: 'fill' }}
        />
        <div
          style={{
            position: 'absolute',
            left: `calc(50% - ${su(110)})`,
            top: `calc(50vh - ${su(265)})`,
            width: su(220),
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ height: su(35) }} />
          <div style={{ width: su(220), height: su(220), background: '#fff' }}>
            {ctrl.qrImage !== '' && (
              <img
                data-testid="promo-qr-code"
                src={ctrl.qrImage}
                alt=""
                style={{ display: 'block', width: '100%', height: '100%' }}
              />
            )}
          </div>
          <div style={{ height: su(50) }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: su(10) }}>
            <Avatar url={ossResize(avatar)} size={45} />
            <div style={{ minWidth: 0, color: '#fff' }}>
              <div
                style={{
                  fontSize: su(16),
                  fontWeight: 700,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {nickname ?? ''}
              </div>
              <div style={{ marginTop: su(2), fontSize: su(13) }}>{PromoQrTexts.share}</div>
            </div>
          </div>
          <div style={{ height: su(10) }} />
          <button
            type="button"
            data-testid="promo-save"
            onClick={() => unguarded(() => ctrl.saveImage(poster.current))}
            style={{
              opacity: ctrl.saving ? 0 : 1,
              height: su(44),
              border: 'none',
              borderRadius: 999,
              background: '#7B4DFF',
              color: '#fff',
              fontSize: su(16),
              fontWeight: 700,
              cursor: 'pointer',
            }}
          >
            {PromoQrTexts.save}
          </button>
        </div>
      </div>
    </AppBarPage>
  );
}

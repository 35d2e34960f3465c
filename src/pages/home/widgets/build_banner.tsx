/*
 * Shows the controller's bannerList as a swiper inside the section for banners. The list comes
 * from the controller that the section hands to its child function, and a tap passes the banner to
 * onBannerTap through unguarded. With an empty list nothing is rendered, so the padding goes too.
 */
import { Swiper } from 'antd-mobile';
import { CustomImage } from '@/common/components/custom_image';
import { unguarded } from '@/common/utils/unguarded';
import { Section } from '@/framework/section';
import { su } from '@/theme';
import { HomeController } from '../controller';

/**
 * Counted per banner: three banners come round in about 12 seconds.
 */
const AUTOPLAY_MS = 4000;

/** The banner carousel: one banner at a time, playing by itself and looping. */
export default function BuildBanner({ ctrl }: { ctrl: HomeController }) {
  // The index in each item's key keeps banners apart when ids are absent or repeated.
  return (
    <Section ctrl={ctrl} id={HomeController.sectionBanner}>
      {(c) =>
        c.bannerList.length === 0 ? null : (
          <div data-testid="home-banner" style={{ padding: `${su(10)} ${su(15)} 0` }}>
            <Swiper
              autoplay
              autoplayInterval={AUTOPLAY_MS}
              loop
              indicator={() => null}
              style={{ '--height': su(140), '--border-radius': '8px', borderRadius: 8 }}
            >
              {c.bannerList.map((banner, i) => (
                <Swiper.Item key={`${String(banner.id ?? '')}-${i}`}>
                  <CustomImage
                    src={banner.imgUrl ?? ''}
                    width="100%"
                    height="100%"
                    fit="cover"
                    radius={8}
                    onClick={() => unguarded(() => c.onBannerTap(banner))}
                  />
                </Swiper.Item>
              ))}
            </Swiper>
          </div>
        )
      }
    </Section>
  );
}

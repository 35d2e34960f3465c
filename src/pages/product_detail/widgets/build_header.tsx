/*
 * Draws the picture carousel at the top of the product page and the toolbar that stays over it. As
 * the page scrolls, the toolbar turns the scroll position into a ratio from 0 to 1, and that one
 * number drives its white ground, its tabs and the look of the back button. Tapping a tab calls
 * the shared scroll anchors, which need the toolbar's height first, so that a revealed section is
 * not hidden behind it.
 */
import { useEffect, useState } from 'react';
import { Swiper } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { CustomImage } from '@/common/components/custom_image';
import { Screen } from '@/common/utils/screen';
import { Nav } from '@/framework/navigator';
import { su } from '@/theme';
import { ProductTexts } from '../product_texts';
import type { ScrollAnchors } from '../scroll_anchors';

/**
 * Scaled through su wherever it is used, while the toolbar height is used as plain pixels; the two
 * must not be compared before that scaling.
 */
export const HEADER_HEIGHT = 400;
export const TOOLBAR_HEIGHT = 56;

/** Every comma part is a picture, empty ones too: an empty part is one failed image. */
export const bannerParts = (banner: string | null): string[] => (banner ?? '').split(',');

/** The banner carousel: one picture at a time, swiped by hand, round and round. */
export function BuildBanner({ banner }: { banner: string | null }) {
  // Splitting gives at least one part, since even a null banner yields one empty string; "a,,b"
  // yields three. Looping is on only from two parts up.
  const parts = bannerParts(banner);
  return (
    <Swiper
      loop={parts.length > 1}
      autoplay={false}
      style={{ height: su(HEADER_HEIGHT) }}
      data-testid="banner"
    >
      {parts.map((url, i) => (
        <Swiper.Item key={i}>
          <CustomImage src={url} width="100%" height={su(HEADER_HEIGHT)} fit="cover" />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

/** How far the header has collapsed: 0 open, 1 down to the pinned toolbar. */
export function collapseRatio(scrollTop: number, headerHeight: number, pinnedHeight: number): number {
  // With a header of 400 and a pinned height of 56, 344 can collapse, so a scroll position of 172
  // gives 0.5.
  const collapsible = headerHeight - pinnedHeight;
  // A header no taller than the toolbar has nothing to collapse; returning here also avoids
  // dividing by zero or by a negative number.
  if (collapsible <= 0) return 1;
  // The clamp covers scrolling on past the header, as well as the negative positions some browsers
  // report while bouncing at the top.
  return Math.min(1, Math.max(0, scrollTop / collapsible));
}

/** The pinned toolbar: back always, the white ground and the tabs fading in as the header collapses. */
export function BuildToolbar({
  anchors,
  scroller,
}: {
  anchors: ScrollAnchors;
  scroller: HTMLElement | null;
}) {
  const [ratio, setRatio] = useState(0);
  const top = Screen.mediaQuery.padding.top;
  useEffect(() => {
    // Set before the scroller check, so the anchors know the covered height even while no scroll
    // element exists. It includes the top screen padding, as the toolbar's own height does.
    anchors.pinned(TOOLBAR_HEIGHT + top);
    // The page stores the element in state only once it is mounted, so the first pass ends here
    // and the effect runs again when the element arrives.
    if (!scroller) return;
    const read = () =>
      setRatio(collapseRatio(scroller.scrollTop, Screen.su(HEADER_HEIGHT), TOOLBAR_HEIGHT + top));
    // A scroll event comes only with movement, so the position present at attachment has to be
    // read by hand.
    read();
    scroller.addEventListener('scroll', read, { passive: true });
    return () => scroller.removeEventListener('scroll', read);
  }, [anchors, scroller, top]);
  // Taken by position: the texts must stay in the order goods, reviews, details, or labels and
  // targets would part.
  const [goods, reviews, details] = ProductTexts.tabs;
  const tabs: [string, () => void][] = [
    [goods, () => anchors.toTop()],
    [reviews, () => anchors.reveal('review')],
    [details, () => anchors.reveal('detail')],
  ];
  // At ratio 0 the tabs are transparent, and pointer events are off so that unseen tabs cannot be
  // tapped. The back button works throughout: its dark disc fades as the white ground appears,
  // with an opacity of 0.15 at ratio 0.5, and its arrow turns from white to dark above that point.
  return (
    <div
      data-testid="product-toolbar"
      data-ratio={ratio.toFixed(2)}
      style={{ position: 'absolute', left: 0, right: 0, top: 0, height: TOOLBAR_HEIGHT + top, zIndex: 2 }}
    >
      <div style={{ position: 'absolute', inset: 0, background: '#fff', opacity: ratio }} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: TOOLBAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => Nav.back()}
          style={{
            position: 'absolute',
            left: 8,
            width: 36,
            height: 36,
            border: 'none',
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 20,
            color: ratio > 0.5 ? '#333' : '#fff',
            background: `rgba(0, 0, 0, ${(0.3 * (1 - ratio)).toFixed(2)})`,
          }}
        >
          <LeftOutline />
        </button>
        <div
          role="tablist"
          style={{
            margin: '0 auto',
            width: 320,
            height: 20,
            display: 'flex',
            justifyContent: 'space-evenly',
            alignItems: 'center',
            opacity: ratio,
            pointerEvents: ratio > 0 ? undefined : 'none',
            fontSize: 16,
            color: '#333',
          }}
        >
          {tabs.map(([label, go]) => (
            <span key={label} role="tab" onClick={go} style={{ cursor: 'pointer', padding: '0 8px' }}>
              {label}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

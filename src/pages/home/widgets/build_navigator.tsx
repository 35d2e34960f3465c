/*
 * Builds the home page's category card: a row of fixed shortcuts, and below it a grid that scrolls
 * sideways with its own small indicator. Both kinds of button end in the controller's openCategory
 * with an id. The scroll position stays local to CategoryGrid, which turns it into a thumb offset
 * and hands that to BuildIndicator, so scrolling does not involve the controller.
 */
import { useEffect, useRef, useState } from 'react';
import { CustomImage } from '@/common/components/custom_image';
import type { CategoryModel } from '@/common/models';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { Section } from '@/framework/section';
import { su } from '@/theme';
import { HomeController } from '../controller';
import { SHORTCUTS } from '../home_texts';

/**
 * The design height of both rows with the 1 unit gap between them; the card width below is derived
 * from it.
 */
const GRID_HEIGHT = 150;
/**
 * In plain pixels, not scaled by su, as is the offset computed from it.
 */
const TRACK_WIDTH = 40;

/** The thumb's left offset for a scroll of the grid: ratio × 20, 0 before any scroll. */
export function thumbOffset(scrollLeft: number, maxScroll: number): number {
  // Content that fits gives a maximum of 0, and dividing by it would yield NaN.
  if (maxScroll <= 0) return 0;
  // The clamp holds the thumb in its track when a browser reports a scroll beyond either end. The
  // thumb is half the track wide, so 20 is as far as it can go: a scroll of 90 out of 300 gives
  // 0.3 × 20 = 6.
  return Math.min(1, Math.max(0, scrollLeft / maxScroll)) * (TRACK_WIDTH / 2);
}

/**
 * One cell of the grid, with empty strings for an absent icon or name.
 */
function CategoryCard({ category, onTap }: { category: CategoryModel; onTap: () => void }) {
  // The width is (150 - 1) / 2 = 74.5 units, the same as the height of one row, which makes each
  // cell square.
  return (
    <button
      type="button"
      data-testid="home-category"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        width: su((GRID_HEIGHT - 1) / 2),
        border: 'none',
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <CustomImage src={category.icon ?? ''} size={su(32)} fit="contain" />
      <span style={{ fontSize: su(14), color: '#333', whiteSpace: 'nowrap' }}>{category.name ?? ''}</span>
    </button>
  );
}

/** The grid's scroll, shown as a short orange thumb in a grey track. */
function BuildIndicator({ offset }: { offset: number }) {
  // The offset is used as given; its range is kept by thumbOffset.
  return (
    <div
      data-testid="home-indicator"
      style={{
        position: 'relative',
        width: TRACK_WIDTH,
        height: 4,
        borderRadius: 2,
        background: '#D5D8DD',
        margin: '6px auto 0',
      }}
    >
      <div
        data-testid="home-indicator-thumb"
        style={{
          position: 'absolute',
          top: 0,
          left: offset,
          width: TRACK_WIDTH / 2,
          height: 4,
          borderRadius: 2,
          background: '#EC5E2A',
        }}
      />
    </div>
  );
}

/**
 * Mounted only while there are categories, so the grid element exists when the effect below runs.
 */
function CategoryGrid({ ctrl, list }: { ctrl: HomeController; list: readonly CategoryModel[] }) {
  const grid = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  // The listener is attached once per mount, and reads the element's sizes at each scroll event.
  // Categories added later therefore count from the next scroll on, without attaching it again.
  useEffect(() => {
    const element = grid.current;
    if (!element) return;
    const onScroll = () =>
      setOffset(thumbOffset(element.scrollLeft, element.scrollWidth - element.clientWidth));
    // Passive, since the handler only reads and must not hold up scrolling.
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);
  return (
    <>
      <div
        ref={grid}
        className="nc-home-category-grid"
        data-testid="home-category-grid"
        style={{
          height: su(GRID_HEIGHT),
          display: 'grid',
          gridTemplateRows: 'repeat(2, 1fr)',
          gridAutoFlow: 'column',
          gridAutoColumns: 'max-content',
          gap: 1,
          overflowX: 'auto',
          overflowY: 'hidden',
          marginTop: su(10),
        }}
      >
        {list.map((category, i) => (
          <CategoryCard
            key={`${String(category.id ?? '')}-${i}`}
            category={category}
            onTap={() => ctrl.openCategory(category.id)}
          />
        ))}
      </div>
      <BuildIndicator offset={offset} />
    </>
  );
}

/** The four fixed shortcuts, then every category in a two-row horizontal grid. */
export function BuildNavigator({ ctrl }: { ctrl: HomeController }) {
  // The shortcuts stay visible while the category list is empty; only the grid and its indicator
  // wait for it.
  return (
    <Section ctrl={ctrl} id={HomeController.sectionCategory}>
      {(c) => (
        <div
          data-testid="home-navigator"
          style={{
            margin: `${su(10)} ${su(15)} 0`,
            padding: `${su(12)} 0 ${su(10)}`,
            background: '#fff',
            borderRadius: 10,
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-around' }}>
            {SHORTCUTS.map((shortcut) => (
              <button
                key={shortcut.categoryId}
                type="button"
                data-testid="home-shortcut"
                onClick={() => c.openCategory(shortcut.categoryId)}
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 6,
                  border: 'none',
                  background: 'transparent',
                  padding: 0,
                  cursor: 'pointer',
                }}
              >
                <CustomImage src={shortcut.icon} type={CustomImageType.asset} size={su(52)} fit="contain" />
                <span style={{ fontSize: su(16), fontWeight: 700, color: '#333' }}>{shortcut.label}</span>
              </button>
            ))}
          </div>
          {c.categoryList.length > 0 && <CategoryGrid ctrl={c} list={c.categoryList} />}
        </div>
      )}
    </Section>
  );
}

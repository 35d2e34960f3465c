import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface SwipeTabViewsProps {
  /** The tab shown; a swipe that settles on another tab reports it through `onChange`. */
  index: number;
  count: number;
  onChange: (index: number) => void;
  /** The page of a tab; it is built the first time the tab shows. */
  page: (index: number) => ReactNode;
  /** Tabs kept once built (all by default); the others are dropped as soon as they are off screen. */
  keep?: (index: number) => boolean;
  testId?: string;
  style?: CSSProperties;
}

const SETTLE_MS = 120;

/** The tabs whose page is (partly) on screen at this scroll offset. */
function onScreen(scrollLeft: number, width: number, count: number): number[] {
  if (width <= 0) return [];
  const at = scrollLeft / width;
  const first = Math.max(0, Math.floor(at + 0.001));
  const last = Math.min(count - 1, Math.ceil(at - 0.001));
  const shown: number[] = [];
  for (let i = first; i <= last; i++) shown.push(i);
  return shown;
}

const sameList = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * Tab pages side by side that a finger swipes between, one page a swipe (the browser's own
 * scroll snapping, so a list inside scrolls on its own and a swipe past the last page moves an
 * outer tab view). A tab's page is built when it first shows and then kept, unless `keep` says no.
 */
export function SwipeTabViews({ index, count, onChange, page, keep, testId, style }: SwipeTabViewsProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const [visible, setVisible] = useState<readonly number[]>([index]);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reported = useRef(index);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  // The chosen tab (first shown, or tapped in the bar) is scrolled to; at once the first time.
  const placed = useRef(false);
  // Where a scroll of ours is heading: a slow frame halfway there is no choice of the user's.
  const heading = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    reported.current = index;
    const left = index * element.clientWidth;
    if (!placed.current) {
      placed.current = true;
      element.scrollLeft = left;
    } else if (Math.abs(element.scrollLeft - left) > 1) {
      // a jump over other tabs does not build them on its way
      const far = Math.abs(element.scrollLeft - left) > element.clientWidth * 1.01;
      heading.current = far ? undefined : left;
      element.scrollTo({ left, behavior: far ? 'instant' : 'smooth' });
    }
    setBuilt((set) => (set.has(index) ? set : new Set([...set, index])));
  }, [index]);

  useEffect(() => () => clearTimeout(settle.current), []);

  // A finger or wheel moves the pages: what comes into view then is built. Scrolls that are
  // nobody's choice (a resize, the first placing) build nothing and choose no tab.
  const touched = useRef(false);
  const holding = useRef(false);
  const scrolling = useRef(false);
  const takeOver = () => {
    touched.current = true;
    heading.current = undefined;
  };
  const onTouchStart = () => {
    takeOver();
    holding.current = true;
  };
  const onTouchEnd = () => {
    holding.current = false;
    if (!scrolling.current) touched.current = false;
  };

  // a new width keeps the tab in place, not the old offset
  useEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      if (touched.current) return;
      heading.current = undefined;
      element.scrollLeft = reported.current * width;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    scrolling.current = true;
    const moved = touched.current || heading.current !== undefined;
    if (moved) {
      const shown = onScreen(element.scrollLeft, element.clientWidth, count);
      setVisible((old) => (sameList(old, shown) ? old : shown));
      setBuilt((set) => (shown.every((i) => set.has(i)) ? set : new Set([...set, ...shown])));
    }
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      scrolling.current = false;
      if (heading.current !== undefined) {
        if (Math.abs(element.scrollLeft - heading.current) > 1) return;
        heading.current = undefined;
      }
      const width = Math.max(1, element.clientWidth);
      if (!touched.current) {
        // put back where the tab shown is, if something else moved it
        if (Math.abs(element.scrollLeft - reported.current * width) > 1) {
          element.scrollLeft = reported.current * width;
        }
        setVisible([reported.current]);
        return;
      }
      if (!holding.current) touched.current = false;
      const at = Math.round(element.scrollLeft / width);
      setVisible([at]);
      if (at !== reported.current) {
        reported.current = at;
        onChangeRef.current(at);
      }
    }, SETTLE_MS);
  };

  const pages: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const kept = keep?.(i) ?? true;
    const mounted = kept ? built.has(i) : visible.includes(i) || i === index;
    pages.push(
      <div
        key={i}
        data-testid={testId ? `${testId}-page-${i}` : undefined}
        data-active={i === index || undefined}
        style={{
          flex: '0 0 100%',
          width: '100%',
          height: '100%',
          minWidth: 0,
          scrollSnapAlign: 'start',
          scrollSnapStop: 'always',
          overflow: 'hidden',
        }}
      >
        {mounted ? page(i) : null}
      </div>,
    );
  }
  return (
    <div
      ref={scroller}
      data-testid={testId}
      className="nc-swipe-tabs"
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onWheel={takeOver}
      style={{
        display: 'flex',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        ...style,
      }}
    >
      {pages}
    </div>
  );
}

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

  // a finger takes over from a scroll of ours
  const letGo = () => {
    heading.current = undefined;
  };

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const shown = onScreen(element.scrollLeft, element.clientWidth, count);
    setVisible((old) => (sameList(old, shown) ? old : shown));
    setBuilt((set) => (shown.every((i) => set.has(i)) ? set : new Set([...set, ...shown])));
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (heading.current !== undefined) {
        if (Math.abs(element.scrollLeft - heading.current) > 1) return;
        heading.current = undefined;
      }
      const at = Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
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
      onPointerDown={letGo}
      onTouchStart={letGo}
      onWheel={letGo}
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

import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import { columnWidth, placeTiles, tilesWithin } from './waterfall_layout';

export interface WaterfallViewProps<T extends object> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per item (its id); the index by default. */
  itemKey?: (item: T, index: number) => Key;
  columns?: number;
  /** Between tiles of one column, in pixels. */
  mainAxisSpacing?: number;
  /** Between columns, in pixels. */
  crossAxisSpacing?: number;
  /** Around the tiles (CSS lengths; design units through `su`). */
  padding?: CSSProperties['padding'];
  /** Content kept built above and below the visible part, in pixels. */
  overscan?: number;
  testId?: string;
}

interface Heights<T> {
  width: number;
  of: ReadonlyMap<T, number>;
}

/** The known heights of the items still in the list, as a map to add to. */
function keptFor<T>(items: readonly T[], old: ReadonlyMap<T, number> | undefined): Map<T, number> {
  const next = new Map<T, number>();
  if (!old) return next;
  for (const item of items) {
    const height = old.get(item);
    if (height !== undefined) next.set(item, height);
  }
  return next;
}

interface Viewport {
  top: number;
  bottom: number;
}

interface Frame {
  scroller: HTMLElement | null;
  /** Visible part of the tiles' box, in its own coordinates. */
  viewport: Viewport;
  width: number;
}

// Tiles measured per pass at most: a jump to the far end measures in a few passes, not hundreds.
const MEASURE_BATCH_MAX = 120;
const MEASURE_BATCH_MIN = 8;
const DEFAULT_OVERSCAN = 600;
const FALLBACK_TILE_HEIGHT = 240;

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

function visiblePart(box: HTMLElement, scroller: HTMLElement | null): Viewport {
  const top = box.getBoundingClientRect().top;
  const viewTop = scroller ? scroller.getBoundingClientRect().top + scroller.clientTop : 0;
  const viewHeight = scroller ? scroller.clientHeight : window.innerHeight;
  return { top: viewTop - top, bottom: viewTop - top + viewHeight };
}

/**
 * The two-column waterfall of the feeds: tiles in list order, each into the column that ends
 * highest. Each tile is measured once, off screen, before it is placed, so placement never waits
 * for pictures (tiles keep their pictures' boxes by their ratio); only tiles near the visible part
 * are built, so a list of thousands scrolls as lightly as a short one.
 */
export function WaterfallView<T extends object>({
  items,
  renderItem,
  itemKey,
  columns = 2,
  mainAxisSpacing = 10,
  crossAxisSpacing = 10,
  padding,
  overscan = DEFAULT_OVERSCAN,
  testId,
}: WaterfallViewProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const measureLayer = useRef<HTMLDivElement>(null);
  const placed = useRef(new Map<Element, T>());
  const [frame, setFrame] = useState<Frame>({ scroller: null, viewport: { top: 0, bottom: 0 }, width: 0 });
  // Heights by item, for the width they were measured at; an item object of a new list is measured anew.
  const [heights, setHeights] = useState<Heights<T>>(() => ({ width: 0, of: new Map() }));

  const tileWidth = columnWidth(frame.width, columns, crossAxisSpacing);
  const known = heights.width === tileWidth ? heights.of : undefined;

  const measuredCount = useMemo(() => {
    if (!known) return 0;
    let n = 0;
    while (n < items.length && known.has(items[n] as T)) n++;
    return n;
  }, [items, known]);

  const layout = useMemo(
    () =>
      placeTiles(
        items.slice(0, measuredCount).map((item) => known?.get(item) ?? 0),
        columns,
        mainAxisSpacing,
      ),
    [items, measuredCount, known, columns, mainAxisSpacing],
  );

  const from = frame.viewport.top - overscan;
  const to = frame.viewport.bottom + overscan;
  const shown = tilesWithin(layout, from, to);
  const lowestEnd = Math.min(...layout.columnEnds);
  const averageHeight =
    measuredCount > 0
      ? layout.tiles.reduce((sum, tile) => sum + tile.height, 0) / measuredCount
      : FALLBACK_TILE_HEIGHT;

  // The next tiles go to measuring while the shorter column still ends within reach.
  let batch = 0;
  if (tileWidth > 0 && measuredCount < items.length && lowestEnd < to) {
    const wanted = Math.ceil(((to - lowestEnd) / (averageHeight + mainAxisSpacing)) * columns) + columns;
    batch = Math.min(MEASURE_BATCH_MAX, Math.max(MEASURE_BATCH_MIN, wanted));
  }
  const toMeasure = useMemo(
    () => items.slice(measuredCount, measuredCount + batch),
    [items, measuredCount, batch],
  );

  const remaining = items.length - measuredCount;
  const contentHeight =
    Math.max(0, ...layout.columnEnds) +
    (remaining > 0 ? Math.ceil(remaining / columns) * (averageHeight + mainAxisSpacing) : 0);

  const readFrame = useCallback((): void => {
    const element = box.current;
    if (!element) return;
    const scroller = scrollParent(element);
    const viewport = visiblePart(element, scroller);
    const width = element.clientWidth;
    setFrame((old) => {
      // Re-render only when the built part no longer covers the view with half the margin.
      const covered =
        old.scroller === scroller &&
        old.width === width &&
        viewport.top >= old.viewport.top - overscan / 2 &&
        viewport.bottom <= old.viewport.bottom + overscan / 2;
      return covered ? old : { scroller, viewport, width };
    });
  }, [overscan]);

  // Finds the scrolling box and follows its scrolls and every size change around the tiles.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    readFrame();
    const scroller = scrollParent(element);
    const target: HTMLElement | Window = scroller ?? window;
    let pending = 0;
    const onScroll = () => {
      if (pending !== 0) return;
      pending = requestAnimationFrame(() => {
        pending = 0;
        readFrame();
      });
    };
    target.addEventListener('scroll', onScroll, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => readFrame());
    resize?.observe(element);
    if (scroller) {
      resize?.observe(scroller);
      // content above the tiles (headers, banners) moves them when it changes size
      for (const child of scroller.children) resize?.observe(child);
    }
    return () => {
      target.removeEventListener('scroll', onScroll);
      if (pending !== 0) cancelAnimationFrame(pending);
      resize?.disconnect();
    };
  }, [readFrame]);

  // Tiles just measured off screen get their heights; the next render places them.
  useLayoutEffect(() => {
    const layer = measureLayer.current;
    if (!layer || toMeasure.length === 0) return;
    const children = [...layer.children] as HTMLElement[];
    const measured = children.map((child) => child.getBoundingClientRect().height);
    setHeights((old) => {
      const of = keptFor(items, old.width === tileWidth ? old.of : undefined);
      toMeasure.forEach((item, i) => of.set(item, measured[i] ?? 0));
      return { width: tileWidth, of };
    });
  }, [items, toMeasure, tileWidth]);

  // A placed tile that changes size later (a font arriving) is measured again.
  const tileObserver = useRef<ResizeObserver | null>(null);
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const tiles = placed.current;
    const observer = new ResizeObserver((entries) => {
      const sizes = entries.map((entry) => ({
        item: tiles.get(entry.target),
        height: entry.target.getBoundingClientRect().height,
      }));
      setHeights((old) => {
        const changed = sizes.filter(
          ({ item, height }) =>
            item !== undefined && old.of.has(item) && Math.abs((old.of.get(item) ?? 0) - height) > 0.5,
        );
        if (changed.length === 0) return old;
        const of = new Map(old.of);
        for (const { item, height } of changed) if (item) of.set(item, height);
        return { ...old, of };
      });
    });
    for (const element of tiles.keys()) observer.observe(element);
    tileObserver.current = observer;
    return () => {
      observer.disconnect();
      tileObserver.current = null;
    };
  }, []);

  const placeRef = (item: T) => (element: HTMLDivElement | null) => {
    if (!element) return;
    placed.current.set(element, item);
    tileObserver.current?.observe(element);
    return () => {
      placed.current.delete(element);
      tileObserver.current?.unobserve(element);
    };
  };

  const keyOf = (index: number): Key => {
    const item = items[index] as T;
    return itemKey ? itemKey(item, index) : index;
  };

  return (
    <div style={{ padding }} data-testid={testId ?? 'waterfall'}>
      <div ref={box} style={{ position: 'relative', height: contentHeight }}>
        {shown.map((tile) => {
          const item = items[tile.index] as T;
          return (
            <div
              key={keyOf(tile.index)}
              ref={placeRef(item)}
              data-index={tile.index}
              data-column={tile.column}
              className="nc-waterfall-tile"
              style={{
                position: 'absolute',
                top: tile.top,
                left: tile.column * (tileWidth + crossAxisSpacing),
                width: tileWidth,
              }}
            >
              {renderItem(item, tile.index)}
            </div>
          );
        })}
        {toMeasure.length > 0 && (
          <div
            ref={measureLayer}
            aria-hidden
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: tileWidth,
              visibility: 'hidden',
              pointerEvents: 'none',
            }}
          >
            {toMeasure.map((item, i) => (
              <div key={keyOf(measuredCount + i)} style={{ display: 'flow-root' }}>
                {renderItem(item, measuredCount + i)}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

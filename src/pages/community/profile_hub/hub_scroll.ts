import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';

/** How far the header has collapsed, 0 to 1, for a scroll offset. */
export function collapsedShare(scrollTop: number, collapseOffset: number): number {
  if (collapseOffset <= 0) return 1;
  return Math.min(Math.max(scrollTop / collapseOffset, 0), 1);
}

const scrollerOf = (anchor: RefObject<HTMLElement | null>): HTMLElement | null =>
  anchor.current?.closest<HTMLElement>('.nc-pull-scroll') ?? null;

/** How far the page has scrolled the header away, 0 to 1, followed as it scrolls. */
export function useCollapsedShare(anchor: RefObject<HTMLElement | null>, collapseOffset: number): number {
  const [share, setShare] = useState(0);
  useEffect(() => {
    const scroller = scrollerOf(anchor);
    if (!scroller) return;
    const follow = () => setShare(collapsedShare(scroller.scrollTop, collapseOffset));
    follow();
    scroller.addEventListener('scroll', follow, { passive: true });
    return () => scroller.removeEventListener('scroll', follow);
  }, [anchor, collapseOffset]);
  return share;
}

/** A tab change keeps the header collapsed but starts the new tab's list at its top. */
export function useTabTop(anchor: RefObject<HTMLElement | null>, tab: number, collapseOffset: number): void {
  useLayoutEffect(() => {
    const scroller = scrollerOf(anchor);
    if (scroller && scroller.scrollTop > collapseOffset) scroller.scrollTop = collapseOffset;
  }, [anchor, tab, collapseOffset]);
}

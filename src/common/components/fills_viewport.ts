import { useLayoutEffect, useState, type RefObject } from 'react';

/** True when the list is taller than its viewport. */
export function fillsViewport(listHeight: number, viewportHeight: number): boolean {
  return listHeight > viewportHeight;
}

/** Whether the content overflows its scroller, measured again whenever either resizes. */
export function useFillsViewport(
  scroller: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
): boolean {
  const [full, setFull] = useState(false);
  useLayoutEffect(() => {
    const element = scroller.current;
    const inner = content.current;
    if (!element || !inner) return;
    const measure = () => setFull(fillsViewport(inner.offsetHeight, element.clientHeight));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [scroller, content]);
  return full;
}

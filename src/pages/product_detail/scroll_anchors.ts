// The page's scroll position and its two anchors, the targets of the toolbar's tabs.

const DURATION_MS = 300;

// The standard "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1): progress at time t in [0, 1].
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.25;
  const y1 = 0.1;
  const x2 = 0.25;
  const y2 = 1;
  const bezier = (s: number, a: number, b: number) =>
    3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, y1, y2);
}

export type AnchorName = 'review' | 'detail';

export class ScrollAnchors {
  private scroller: HTMLElement | null = null;
  private readonly anchors = new Map<AnchorName, HTMLElement>();
  // Height of the pinned toolbar, which covers the top of the scroll view.
  private pinnedHeight = 0;
  private frame: number | null = null;

  attach(scroller: HTMLElement | null): void {
    this.scroller = scroller;
  }

  mark(name: AnchorName, element: HTMLElement | null): void {
    if (element) this.anchors.set(name, element);
    else this.anchors.delete(name);
  }

  pinned(height: number): void {
    this.pinnedHeight = height;
  }

  /** Back to the top. */
  toTop(): void {
    this.animateTo(0);
  }

  /** Scrolls until the anchor's top meets the pinned toolbar's bottom. */
  reveal(name: AnchorName): void {
    const scroller = this.scroller;
    const element = this.anchors.get(name);
    if (!scroller || !element) return;
    const offset =
      element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    this.animateTo(offset - this.pinnedHeight);
  }

  private animateTo(target: number): void {
    const scroller = this.scroller;
    if (!scroller) return;
    this.stop();
    const from = scroller.scrollTop;
    const to = Math.max(0, Math.min(target, scroller.scrollHeight - scroller.clientHeight));
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / DURATION_MS);
      scroller.scrollTop = from + (to - from) * ease(t);
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  dispose(): void {
    this.stop();
    this.scroller = null;
    this.anchors.clear();
  }
}

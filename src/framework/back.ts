// What one back press does, from the browser's back or the platform's: the newest overlay over the
// top page closes first, then a page that guards its back decides, then the top page is popped.
import { Nav } from './navigator';

interface Layer {
  /**
   * The page the overlay was opened over (none before the first page); it stops counting once
   * that page has left the stack.
   */
  readonly pageKey: string | undefined;
  readonly onBack: () => void;
}

const layers: Layer[] = [];
const guards = new Map<string, () => void>();
const listeners = new Set<() => void>();

const onStack = (key: string | undefined): boolean =>
  key === undefined || Nav.stack.some((entry) => entry.key === key);

function emit(): void {
  for (const listener of [...listeners]) listener();
}

function topLayer(): Layer | undefined {
  const topKey = Nav.current?.key;
  for (let i = layers.length - 1; i >= 0; i--) {
    const layer = layers[i];
    if (layer && (layer.pageKey === undefined || layer.pageKey === topKey)) return layer;
  }
  return undefined;
}

export const Back = {
  /**
   * Registers an overlay drawn over the top page: a back press calls `onBack` (which closes it, or
   * does nothing for one that must be answered) instead of popping the page. Returns the removal,
   * which the overlay calls as soon as it starts to close.
   */
  addLayer(onBack: () => void): () => void {
    const layer: Layer = { pageKey: Nav.current?.key, onBack };
    layers.push(layer);
    emit();
    return () => {
      const at = layers.indexOf(layer);
      if (at < 0) return;
      layers.splice(at, 1);
      emit();
    };
  },

  /**
   * While the page is on top with no overlay over it, a back press calls `handler` instead of
   * popping it (the tab shell warns, then leaves the app). Returns the removal.
   */
  guardPage(pageKey: string, handler: () => void): () => void {
    guards.set(pageKey, handler);
    emit();
    return () => {
      if (guards.get(pageKey) !== handler) return;
      guards.delete(pageKey);
      emit();
    };
  },

  /** One back press. */
  press(): void {
    const layer = topLayer();
    if (layer) return layer.onBack();
    const top = Nav.current;
    const guard = top && guards.get(top.key);
    if (guard) return guard();
    Nav.back();
  },

  /**
   * How many browser history entries the app wants: one per page and per open overlay, and a
   * spare one under a guarded top page, so its back press stays in the app.
   */
  depth(): number {
    const overlays = layers.filter((layer) => onStack(layer.pageKey)).length;
    const top = Nav.current;
    const spare = top !== undefined && guards.has(top.key) ? 1 : 0;
    return Math.max(1, Nav.stack.length) + overlays + spare;
  },

  /** Hears every change of the overlays and guards (the page stack has its own subscription). */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Tests only. */
  reset(): void {
    layers.length = 0;
    guards.clear();
  },
};

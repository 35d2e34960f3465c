import { useCallback, useSyncExternalStore } from 'react';
import type { Lifecycle } from './registry';

type Listener = () => void;

// Views bound to no id hear only update(); views bound to an id hear update() and update([id]).
const WHOLE = '\u0000whole';

export abstract class Controller implements Lifecycle {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly versions = new Map<string, number>();
  private tick = 0;
  private wholeVersion = 0;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Re-renders the views bound to these section ids, or every view of this controller when none given. */
  update(ids?: readonly string[]): void {
    this.tick += 1;
    let targets: Set<Listener>[];
    if (ids === undefined) {
      this.wholeVersion = this.tick;
      targets = [...this.listeners.values()];
    } else {
      targets = [];
      for (const id of new Set(ids)) {
        this.versions.set(id, this.tick);
        const set = this.listeners.get(id);
        if (set) targets.push(set);
      }
    }
    for (const listener of targets.flatMap((set) => [...set])) listener();
  }

  /** Low-level binding used by useController; `id` undefined binds to the whole controller. */
  subscribe(id: string | undefined, listener: Listener): () => void {
    const key = id ?? WHOLE;
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      const current = this.listeners.get(key);
      if (!current) return;
      current.delete(listener);
      if (current.size === 0) this.listeners.delete(key);
    };
  }

  /** Changes whenever a view bound to `id` (or to the whole controller) must re-render. */
  version(id?: string): number {
    if (id === undefined) return this.wholeVersion;
    return Math.max(this.wholeVersion, this.versions.get(id) ?? 0);
  }
}

/** Binds the calling view to the controller (or to one section id of it) and returns the controller. */
export function useController<C extends Controller>(c: C, id?: string): C {
  const subscribe = useCallback((listener: Listener) => c.subscribe(id, listener), [c, id]);
  const snapshot = useCallback(() => c.version(id), [c, id]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return c;
}

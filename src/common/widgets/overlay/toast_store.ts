/** What the app-wide overlay shows: at most one toast or loading indicator at a time. */
export type ToastKind = 'text' | 'success' | 'fail' | 'loading';

export interface ToastEntry {
  /** Identifies one showing, so a caller can close only its own. */
  id: number;
  kind: ToastKind;
  message: string;
  /** The loading indicator dims the page and blocks input; the other toasts let it through. */
  blocking: boolean;
}

export type ToastListener = (entry: ToastEntry | null) => void;

export const TOAST_DISPLAY_MS = 2000;

/** The overlay's state; the overlay view renders it, and tests read it. */
export class ToastStore {
  private current: ToastEntry | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<ToastListener>();

  constructor(private readonly displayMs = TOAST_DISPLAY_MS) {}

  readonly subscribe = (listener: ToastListener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ToastEntry | null => this.current;

  /** Replaces whatever is shown at once; toasts other than loading end after the display time. */
  show(kind: ToastKind, message: string): number {
    this.clearTimer();
    const entry: ToastEntry = { id: this.nextId++, kind, message, blocking: kind === 'loading' };
    this.set(entry);
    if (kind !== 'loading') {
      this.timer = setTimeout(() => this.dismiss(entry.id), this.displayMs);
    }
    return entry.id;
  }

  /** Closes the shown entry; with an id, only when that showing is still on screen. */
  dismiss(id?: number): void {
    if (this.current === null) return;
    if (id !== undefined && this.current.id !== id) return;
    this.clearTimer();
    this.set(null);
  }

  /** Closes a loading indicator, never a toast. */
  dismissLoading(): void {
    if (this.current?.kind === 'loading') this.dismiss(this.current.id);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private set(entry: ToastEntry | null): void {
    this.current = entry;
    for (const listener of [...this.listeners]) listener(entry);
  }
}

export const toastStore = new ToastStore();

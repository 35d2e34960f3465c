import { useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Back } from '@/framework/back';

export interface OverlayHandle<T> {
  /** Closes the overlay; its future completes with the value once the closing animation ended. */
  close(value?: T): void;
  /** Hides it for a while without closing (a page opened from it shows on top). */
  setHidden(hidden: boolean): void;
}

export interface OverlayFrameProps<T> {
  visible: boolean;
  handle: OverlayHandle<T>;
  /** The popup calls this once its closing animation ended. */
  afterClose: () => void;
}

export interface OverlayOptions {
  /**
   * What the back press does while the overlay is the newest over its page: close it with nothing
   * (default), or nothing at all, for an overlay that must be answered. Either way the page under
   * it stays.
   */
  backCloses?: boolean;
}

/** Renders a modal overlay outside the page tree and answers the value it is closed with. */
export function showOverlay<T>(
  render: (props: OverlayFrameProps<T>) => ReactNode,
  { backCloses = true }: OverlayOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    let result: T | undefined;
    let closing = false;
    let hidden = false;
    const listeners = new Set<() => void>();
    const changed = () => listeners.forEach((listener) => listener());
    const subscribe = (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    };
    const shown = () => !closing && !hidden;

    const handle: OverlayHandle<T> = {
      close(value) {
        if (closing) return;
        closing = true;
        removeLayer();
        result = value;
        // A hidden overlay plays no closing animation, so nothing would report its end.
        if (hidden) finish();
        else changed();
      },
      setHidden(next) {
        hidden = next;
        changed();
      },
    };
    const removeLayer = Back.addLayer(() => {
      if (backCloses) handle.close();
    });
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      // Unmount outside React's commit of this very popup.
      setTimeout(() => {
        root.unmount();
        container.remove();
        resolve(result);
      }, 0);
    };
    const afterClose = () => {
      if (closing) finish();
    };

    function Host() {
      const visible = useSyncExternalStore(subscribe, shown, shown);
      return render({ visible, handle, afterClose });
    }

    root.render(<Host />);
  });
}

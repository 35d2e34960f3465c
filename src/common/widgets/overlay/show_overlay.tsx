import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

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

/** Renders a modal overlay outside the page tree and answers the value it is closed with. */
export function showOverlay<T>(render: (props: OverlayFrameProps<T>) => ReactNode): Promise<T | undefined> {
  return new Promise((resolve) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    let result: T | undefined;
    let closing = false;

    function Host() {
      const [visible, setVisible] = useState(true);
      const [hidden, setHiddenState] = useState(false);
      const handle: OverlayHandle<T> = {
        close(value) {
          if (closing) return;
          closing = true;
          result = value;
          setVisible(false);
        },
        setHidden: setHiddenState,
      };
      const afterClose = () => {
        if (!closing) return;
        // Unmount outside React's commit of this very popup.
        setTimeout(() => {
          root.unmount();
          container.remove();
          resolve(result);
        }, 0);
      };
      return render({ visible: visible && !hidden, handle, afterClose });
    }

    root.render(<Host />);
  });
}

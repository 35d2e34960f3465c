/*
 * Covers the page with a notice that the app is open in another window, and offers a button to
 * carry on here. The notice has its own React root in a container added to the body, so it does
 * not depend on what the app's own tree is rendering. One module variable records the mounted root
 * and container: showing fills it, hiding empties it, and repeated calls to either do nothing.
 */
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';

export const SecondTabTexts = {
  title: '暖巢已在另一个窗口中打开',
  body: '同一时间只能在一个窗口中使用暖巢。在这里继续使用，另一个窗口会暂停，数据不会丢失。',
  takeOver: '在此窗口使用',
  takingOver: '正在切换…',
} as const;

function SecondTabNotice({ onTakeOver }: { onTakeOver: () => Promise<void> }) {
  const [busy, setBusy] = useState(false);
  const takeOver = () => {
    // Disables the button until the promise settles, so a second click cannot start another
    // takeover meanwhile.
    setBusy(true);
    onTakeOver().finally(() => setBusy(false));
  };
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="nc-second-tab-title"
      data-testid="second-tab-notice"
      style={{
        position: 'fixed',
        inset: 0,
        // Above the splash and every overlay of the app under it.
        zIndex: 2147483000,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 32px',
        textAlign: 'center',
      }}
    >
      <div style={{ color: '#EC5E2A', fontSize: 28, fontWeight: 600, letterSpacing: 4 }}>暖巢</div>
      <div id="nc-second-tab-title" style={{ marginTop: 32, fontSize: 18, fontWeight: 600, color: '#333' }}>
        {SecondTabTexts.title}
      </div>
      <div style={{ marginTop: 12, fontSize: 14, lineHeight: 1.6, color: '#999' }}>{SecondTabTexts.body}</div>
      <button
        type="button"
        data-testid="second-tab-take-over"
        disabled={busy}
        onClick={takeOver}
        style={{
          marginTop: 32,
          width: '100%',
          maxWidth: 320,
          height: 44,
          border: 'none',
          borderRadius: 22,
          background: '#EC5E2A',
          opacity: busy ? 0.6 : 1,
          color: '#fff',
          fontSize: 16,
          fontWeight: 600,
        }}
      >
        {busy ? SecondTabTexts.takingOver : SecondTabTexts.takeOver}
      </button>
    </div>
  );
}

let shown: { root: Root; container: HTMLElement } | undefined;

export function showNotice(onTakeOver: () => Promise<void>): void {
  // A notice already up keeps its first `onTakeOver`; the callback passed by a repeat call is
  // dropped.
  if (shown) return;
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  root.render(<SecondTabNotice onTakeOver={onTakeOver} />);
  shown = { root, container };
}

export function hideNotice(): void {
  if (!shown) return;
  const { root, container } = shown;
  // Emptied so that the next `showNotice` builds a new root, since React cannot render into an
  // unmounted one.
  shown = undefined;
  root.unmount();
  container.remove();
}

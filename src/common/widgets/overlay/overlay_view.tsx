/*
 * Draws the store's current entry with antd-mobile's Toast and puts nothing in the page itself. A
 * changed snapshot runs one effect, which clears the library's toast on null and otherwise shows
 * the entry. The store makes a new object per showing, so repeating a message still runs the
 * effect again.
 */
import { SpinLoading, Toast } from 'antd-mobile';
import { useEffect, useSyncExternalStore } from 'react';
import { toastStore, type ToastEntry } from './toast_store';
import './overlay_view.css';

const DIM_MASK = { background: 'rgba(0, 0, 0, 0.6)' };

const iconOf = (entry: ToastEntry) => {
  switch (entry.kind) {
    case 'success':
      return 'success' as const;
    case 'fail':
      return 'fail' as const;
    case 'loading':
      return <SpinLoading color="white" style={{ '--size': '45px' }} />;
    default:
      return undefined;
  }
};

/** Mirrors the toast store into antd-mobile's single toast; the store owns timing and replacement. */
export function OverlayView() {
  const entry = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot, toastStore.getSnapshot);
  useEffect(() => {
    if (entry === null) {
      Toast.clear();
      return;
    }
    // A duration of 0 turns off the library's own timer, leaving the store's as the only one.
    Toast.show({
      content: entry.message === '' ? undefined : entry.message,
      icon: iconOf(entry),
      duration: 0,
      maskClickable: !entry.blocking,
      maskStyle: entry.blocking ? DIM_MASK : undefined,
      maskClassName: [
        entry.blocking ? 'nc-toast-mask-blocking' : 'nc-toast-mask-clear',
        entry.kind === 'loading' ? 'nc-toast-loading' : '',
      ].join(' '),
    });
  }, [entry]);
  return null;
}

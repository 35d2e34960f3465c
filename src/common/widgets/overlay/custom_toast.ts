import { toastStore } from './toast_store';

/** Every transient message of the app; one overlay, so a new one replaces the one on screen. */
export const CustomToast = {
  text(message: string): number {
    return toastStore.show('text', message);
  },
  success(message: string): number {
    return toastStore.show('success', message);
  },
  fail(message: string): number {
    return toastStore.show('fail', message);
  },
  /** Blocks input under a dark mask until dismissed; returns the handle that closes only this one. */
  loading(status?: string): number {
    return toastStore.show('loading', status ?? '');
  },
  /** Closes this handle's showing when it is still on screen; without a handle, whatever is shown. */
  dismiss(handle?: number): void {
    toastStore.dismiss(handle);
  },
  dismissLoading(): void {
    toastStore.dismissLoading();
  },
};

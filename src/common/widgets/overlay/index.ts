export { CustomToast } from './custom_toast';
export {
  CustomDialog,
  type CustomDialogOptions,
  type CustomDialogProps,
  type DialogPart,
} from './custom_dialog';
export {
  CustomBottomSheet,
  type CustomBottomSheetOptions,
  type CustomBottomSheetProps,
} from './custom_bottom_sheet';
export { OverlayView } from './overlay_view';
export { toastStore, ToastStore, TOAST_DISPLAY_MS, type ToastEntry, type ToastKind } from './toast_store';
export type { OverlayHandle } from './show_overlay';

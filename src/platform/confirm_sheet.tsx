import { ActionSheet } from 'antd-mobile';
import { Back } from '@/framework/back';

/** A sheet with one confirming action under `extra`; true on it, false on cancel or a mask tap. */
export function confirmSheet(extra: string, confirmText: string): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    // the back press cancels
    const removeLayer = Back.addLayer(() => finish(false));
    const finish = (value: boolean) => {
      if (settled) return;
      settled = true;
      removeLayer();
      void handler.close();
      resolve(value);
    };
    const handler = ActionSheet.show({
      extra,
      actions: [{ key: 'confirm', text: confirmText }],
      cancelText: '取消',
      closeOnMaskClick: true,
      onAction: () => finish(true),
      onClose: () => finish(false),
    });
  });
}

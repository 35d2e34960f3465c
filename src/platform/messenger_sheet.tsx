import { ActionSheet } from 'antd-mobile';
import type { MessengerConfirmation } from './messenger';

/** The messenger's own confirmation, standing in for the messenger app on the web. */
export function confirmMessengerSheet(request: MessengerConfirmation): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (value: boolean) => {
      if (settled) return;
      settled = true;
      handler.close();
      resolve(value);
    };
    const extra =
      request.kind === 'auth'
        ? '微信登录：应用申请获得你的公开信息（昵称、头像）'
        : `微信支付 ¥${request.amountText}${request.description ? `\n${request.description}` : ''}`;
    const handler = ActionSheet.show({
      extra,
      actions: [{ key: 'confirm', text: request.kind === 'auth' ? '允许' : '确认支付' }],
      cancelText: '取消',
      closeOnMaskClick: true,
      onAction: () => finish(true),
      onClose: () => finish(false),
    });
  });
}

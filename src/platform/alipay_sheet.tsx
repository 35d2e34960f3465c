import { ActionSheet } from 'antd-mobile';
import type { AlipayConfirmation } from './alipay';

/** The cashier sheet standing in for the Alipay app on the web. */
export function confirmAlipaySheet(request: AlipayConfirmation): Promise<boolean> {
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
        ? '支付宝授权：应用申请获取你的支付宝账户信息'
        : `支付宝 ¥${request.amountText}${request.subject ? `\n${request.subject}` : ''}`;
    const handler = ActionSheet.show({
      extra,
      actions: [{ key: 'confirm', text: request.kind === 'auth' ? '同意授权' : '确认付款' }],
      cancelText: '取消',
      closeOnMaskClick: true,
      onAction: () => finish(true),
      onClose: () => finish(false),
    });
  });
}

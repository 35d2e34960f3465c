import type { AlipayConfirmation } from './alipay';
import { confirmSheet } from './confirm_sheet';

/** The cashier sheet standing in for the Alipay app on the web. */
export function confirmAlipaySheet(request: AlipayConfirmation): Promise<boolean> {
  const extra =
    request.kind === 'auth'
      ? '支付宝授权：应用申请获取你的支付宝账户信息'
      : `支付宝 ¥${request.amountText}${request.subject ? `\n${request.subject}` : ''}`;
  return confirmSheet(extra, request.kind === 'auth' ? '同意授权' : '确认付款');
}

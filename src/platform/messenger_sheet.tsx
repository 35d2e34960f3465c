import type { MessengerConfirmation } from './messenger';
import { confirmSheet } from './confirm_sheet';

/** The messenger's own confirmation, standing in for the messenger app on the web. */
export function confirmMessengerSheet(request: MessengerConfirmation): Promise<boolean> {
  const extra =
    request.kind === 'auth'
      ? '微信登录：应用申请获得你的公开信息（昵称、头像）'
      : `微信支付 ¥${request.amountText}${request.description ? `\n${request.description}` : ''}`;
  return confirmSheet(extra, request.kind === 'auth' ? '允许' : '确认支付');
}

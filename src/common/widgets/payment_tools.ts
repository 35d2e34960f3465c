import { config } from '@/config';
import { Alipay } from '@/platform/alipay';
import { CustomToast } from './overlay/custom_toast';

/** The account-authorisation request: fixed fields in this order, no signature. */
export function authRequestString(
  appId: string = config.alipayAppId,
  pid: string = config.alipayPid,
): string {
  return [
    'apiname=com.alipay.account.auth',
    'method=alipay.open.auth.sdk.code.get',
    `app_id=${appId}`,
    'app_name=mc',
    'biz_type=openservice',
    `pid=${pid}`,
    'product_id=APP_FAST_LOGIN',
    'scope=auth_user',
    'target_id=777',
    'auth_type=AUTHACCOUNT',
    'sign_type=RSA2',
  ].join('&');
}

/** The auth_code of an authorisation answer; empty text when there is none. */
export function authCodeOf(answer: Readonly<Record<string, string>>): string {
  const result = answer.result;
  if (answer.resultStatus !== '9000' || !result) return '';
  const part = result.split('&').find((piece) => piece.includes('auth_code'));
  if (part === undefined) return '';
  return part.split('=')[1] ?? '';
}

/** Hands payments and account authorisations to the Alipay SDK. */
export const PaymentTools = {
  /** True when paid; shows the reason otherwise. */
  async aliPay(order: string): Promise<boolean> {
    if (!(await Alipay.isInstalled())) {
      CustomToast.fail('您的手机未安装支付宝');
      return false;
    }
    const answer = await Alipay.pay({ orderString: order, sandbox: false });
    if (answer.resultStatus === '9000') return true;
    CustomToast.fail('支付未完成');
    return false;
  },

  /** The authorisation code; empty text when not authorised. */
  async aliAuth(): Promise<string> {
    return authCodeOf(await Alipay.auth({ authString: authRequestString() }));
  },
};

import { UserAPI } from '@/common/apis/user_api';
import { UserStore } from '@/common/services/user_store';
import { PaymentTools } from '@/common/widgets/payment_tools';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { AlipayTexts } from '../wallet_texts';

/**
 * Authorises an Alipay account and links it to the customer. The account's nickname becomes the
 * session profile's payout account and nickname, in memory only. Answers the nickname, or empty
 * text when either step failed (the failure has been shown).
 */
export async function bindAlipayAccount(): Promise<string> {
  const code = await PaymentTools.aliAuth();
  if (code === '') {
    CustomToast.fail(AlipayTexts.failed);
    return '';
  }
  const nickname = await UserAPI.bindingToAliPay(code);
  if (nickname === '') return '';
  const profile = UserStore.to.userProfile;
  profile.aliPayNikeName = nickname;
  profile.aliPayAccount = nickname;
  return nickname;
}

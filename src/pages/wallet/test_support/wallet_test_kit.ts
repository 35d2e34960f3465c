// Set-up of the wallet controllers' tests: the app's services over the file's own stand-in.
import { alipayAuthCode, customerSession } from '@/common/apis/api_test_kit';
import { UserAPI } from '@/common/apis/user_api';
import { requestsTo, startServices } from '@/common/services/test_kit';
import { UserStore } from '@/common/services/user_store';

/** The stand-in's customer of the wallet: 200.3 to spend, coupons, no PIN, no payout account. */
export const WALLET_USER_ID = 40;
/** Its bills: this month, the month before, and the one before that. */
export const WALLET_MONTH_BILLS = [12, 9, 0] as const;

export { messagesOf } from '@/common/apis/api_test_kit';
export { recordToasts, script, settle } from '@/common/services/test_kit';

/** Signed in as the wallet journeys' customer, with the profile the back-end holds now. */
export async function asWalletCustomer(plain?: Record<string, string>): Promise<UserStore> {
  await startServices({ plain });
  const session = UserStore.to;
  await session.setToken(await customerSession(WALLET_USER_ID));
  await session.setProfile(await UserAPI.profile());
  return session;
}

/** Gives the wallet customer a payment PIN and a linked Alipay account on the back-end. */
export async function readyForCashOut(pin: string): Promise<void> {
  await UserAPI.bindingToAliPay(await alipayAuthCode());
  await UserAPI.createPaymentPin(pin);
  await UserStore.to.setProfile(await UserAPI.profile());
}

/** How many requests reached a path. */
export const requestCount = async (path: string): Promise<number> => (await requestsTo(path)).length;

/** A day of the month `back` months before the back-end's current one (it keeps China time). */
export function serverMonthDay(back = 0): Date {
  const china = new Date(Date.now() + 8 * 3600 * 1000);
  return new Date(china.getUTCFullYear(), china.getUTCMonth() - back, 15, 12);
}

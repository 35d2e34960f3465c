import { UserAPI } from '@/common/apis/user_api';
import { UserStore } from '@/common/services/user_store';
import { Money, type Amount } from '@/common/utils/money';
import { unfocus } from '@/common/utils/unfocus';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { reportUncaught } from '@/crash_guard';
import { Controller } from '@/framework/controller';
import { decimalOf, numberText } from '../shared/decimal_text';
import { bindAlipayAccount } from '../shared/alipay_binding';
import { OneAtATime } from '../shared/one_at_a_time';
import { CashOutTexts } from '../wallet_texts';

/** Alipay, the only channel offered. */
export const ALIPAY_CHANNEL = 0;
const MIN_AMOUNT = Money.parse('1');

/** The first failed check of a cash-out, or null when the amount may go to the PIN pad. */
export function cashOutCheck(channel: number | null, amount: Amount | null): string | null {
  if (channel === null) return CashOutTexts.noChannel;
  if (amount === null) return CashOutTexts.noAmount;
  if (amount.lessThan(MIN_AMOUNT)) return CashOutTexts.tooSmall;
  return null;
}

/** The balance left after paying out the amount, in exact decimals (200.3 − 1.2 = 199.1). */
export const balanceAfter = (balance: number, amount: Amount): number =>
  Money.toFloat(Money.parse(numberText(balance)).minus(amount));

/** "/cashOut": the channel, the amount and the balance; the PIN pad sends the request. */
export class CashOutController extends Controller {
  balance: number;
  amount = '';
  channel: number | null = null;
  overBalance = false;
  /** A second cash-out cannot start while one is under way. */
  private readonly sending = new OneAtATime();

  constructor(balance: number | null) {
    super();
    this.balance = balance ?? 0;
  }

  override onReady(): void {
    this._getBalance().catch(reportUncaught);
  }

  /** A transport failure keeps the balance shown. */
  async _getBalance(): Promise<void> {
    this.balance = (await UserAPI.getNewestBalance()) ?? 0;
    this.update();
  }

  get balanceText(): string {
    return numberText(this.balance);
  }

  /** The amount field's listener: a text that reads as a number says whether it is over the balance. */
  setAmount(text: string): void {
    this.amount = text;
    const amount = decimalOf(text);
    if (amount !== null) this.overBalance = Money.parse(this.balanceText).lessThan(amount);
    this.update();
  }

  /** "全部提现": the whole balance's text, however long. */
  onTakeAll = (): void => {
    this.setAmount(this.balanceText);
  };

  onChannel(channel: number): void {
    this.channel = channel;
    this.update();
  }

  /** "提交": the checks, in order; the PIN pad opens when they pass. */
  onTapSubmit(openPad: (amount: number) => void): void {
    unfocus();
    const amount = decimalOf(this.amount);
    const failure = cashOutCheck(this.channel, amount);
    if (failure !== null) {
      CustomToast.text(failure);
      return;
    }
    openPad(Money.toFloat(amount!));
  }

  /** The pad's sixth digit: checks again, then asks for the cash-out once. */
  onSubmit = async (pin: string): Promise<void> => {
    const amount = decimalOf(this.amount);
    const channel = this.channel;
    if (channel === null) {
      CustomToast.text(CashOutTexts.noChannel);
      return;
    }
    if (amount === null) return;
    if (amount.lessThan(MIN_AMOUNT)) {
      CustomToast.text(CashOutTexts.tooSmall);
      return;
    }
    await this.sending.run(async () => {
      if (!(await UserAPI.cashOut(channel, pin, Money.toFloat(amount)))) return;
      this.balance = balanceAfter(this.balance, amount);
      CustomToast.success(CashOutTexts.done);
      this.update();
    });
  };

  /** Links an Alipay account; the channel stays to be chosen in the sheet. */
  async bindingToAliPay(): Promise<void> {
    if ((await bindAlipayAccount()) === '') return;
    CustomToast.success(CashOutTexts.bound);
    this.update();
  }

  /** The payout account of the session profile, when one is linked. */
  get alipayNickname(): string | null {
    const profile = UserStore.to.userProfile;
    return profile.aliPayAccount ? (profile.aliPayNikeName ?? '') : null;
  }
}

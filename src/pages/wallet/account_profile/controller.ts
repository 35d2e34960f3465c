import { UserAPI } from '@/common/apis/user_api';
import { UserStore } from '@/common/services/user_store';
import { reportUncaught } from '@/crash_guard';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { numberText } from '../shared/decimal_text';

export const WALLET_TABS = 2;

/** "/accountProfile": the wallet card with the balance, and the coupon and points tabs. */
export class AccountProfileController extends Controller {
  /** The tab shown: 0 coupons, 1 points. */
  tabIndex = 0;
  /** The back-end's withdrawable balance; absent until it has answered with a number. */
  balance: number | null = null;

  override onInit(): void {
    this.tabIndex = 0;
    this._getBalance().catch(reportUncaught);
  }

  async _getBalance(): Promise<void> {
    this.balance = await UserAPI.getNewestBalance();
    this.update();
  }

  onTab(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= WALLET_TABS) return;
    this.tabIndex = index;
    this.update();
  }

  /** The balance handed to the cash-out: the fetched one, else the profile's, else "0". */
  get cashOutBalance(): string {
    if (this.balance !== null) return numberText(this.balance);
    return numberText(UserStore.to.userProfile.balance, '0');
  }

  onCashOut = (): void => {
    void Nav.toNamed('/cashOut', { balance: this.cashOutBalance }).catch(reportUncaught);
  };
}

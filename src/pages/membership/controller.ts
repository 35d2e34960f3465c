import { MembershipAPI } from '@/common/apis/membership_api';
import {
  floatText,
  MembershipSubscribeModel,
  writeJson,
  type PaymentResponseModel,
  type ProfileModel,
} from '@/common/models';
import { StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/services/user_store';
import { WechatAuthService } from '@/common/services/wechat_auth_service';
import { answerOrNull } from '@/common/utils/answer_or_null';
import { Console } from '@/common/utils/console';
import { ProfileViews } from '@/common/utils/profile_views';
import { PayChannel } from '@/common/utils/pay_channel';
import { unguarded } from '@/common/utils/unguarded';
import { PaymentTools } from '@/common/widgets/payment_tools';
import type { OverlayHandle } from '@/common/widgets/overlay/show_overlay';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { config } from '@/config';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { MembershipTexts } from './membership_texts';

export const kMembershipAmount = 'k_MembershipAmount';
/** The section of the payment sheet's rows. */
export const PAYMENT_SECTION = 'payment';

export const termsUrl = (): string => `${config.webBaseUrl}/membership`;

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/** The cached price text as a number; null when there is none or it does not read as one. */
export function cachedPrice(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const price = Number(text);
  return Number.isFinite(price) ? price : null;
}

/**
 * The membership purchase: the price (cached, then fetched), the terms tick, the channel, and a
 * new membership order paid through the chosen channel at every attempt.
 */
export class MembershipController extends Controller {
  agreed = false;
  payChannel: number = PayChannel.alipay;
  price: number | null = null;
  private sheet: OverlayHandle<void> | null = null;
  private closed = false;

  override onInit(): void {
    this._initData();
    unguarded(() => this.getMemberAmount());
  }

  override onClose(): void {
    this.closed = true;
    this.sheet?.close();
  }

  _initData(): void {
    const price = cachedPrice(StorageService.to.getString(kMembershipAmount));
    if (price === null) return;
    this.price = price;
    this.update();
  }

  /** A fetched price replaces the cached one; without one the cached price stays. */
  async getMemberAmount(): Promise<void> {
    const price = await MembershipAPI.getMemberAmount();
    if (price === null) return;
    this.price = price;
    void StorageService.to.setString(kMembershipAmount, floatText(price));
    this.update();
  }

  get priceText(): string | null {
    return this.price === null ? null : floatText(this.price);
  }

  changeValue(): void {
    this.agreed = !this.agreed;
    this.update();
  }

  choose(channel: number): void {
    this.payChannel = channel;
    this.update([PAYMENT_SECTION]);
  }

  openTerms(): void {
    unguarded(() => Nav.toNamed('/webView', { url: termsUrl(), title: MembershipTexts.terms }));
  }

  /** True when the terms are ticked; otherwise says so. */
  checkAgreed(): boolean {
    if (!this.agreed) CustomToast.text(MembershipTexts.agreeFirst);
    return this.agreed;
  }

  /** The payment sheet now open over the page. */
  attachSheet(sheet: OverlayHandle<void>): void {
    this.sheet = sheet;
  }

  detachSheet(sheet: OverlayHandle<void>): void {
    if (this.sheet === sheet) this.sheet = null;
  }

  /** The signed-in customer's profile, for the card. */
  get profile(): ProfileModel {
    return UserStore.to.userProfile;
  }

  async onSubmit(): Promise<void> {
    if (!this.checkAgreed()) return;
    const channel = this.payChannel;
    // Closing the sheet (or leaving the page) while an answer is on its way stops the purchase:
    // no cashier opens over a page the customer went back to.
    const sheet = this.sheet;
    const left = () => this.closed || this.sheet !== sheet;
    const orderNo = await answerOrNull(() => MembershipAPI.create());
    if (left()) return;
    if (!present(orderNo)) {
      CustomToast.fail(MembershipTexts.createFailed);
      return;
    }
    const body = await answerOrNull(() => MembershipAPI.pay(orderNo, channel));
    if (left()) return;
    if (body === null) {
      CustomToast.fail(MembershipTexts.noBody);
      return;
    }
    Console.log(writeJson(body.toJson()));
    if (channel === PayChannel.alipay) await this.payByAlipay(body);
    else await this.payByWechat(body);
  }

  private async payByAlipay(body: PaymentResponseModel): Promise<void> {
    if (!present(body.orderStr)) {
      CustomToast.fail(MembershipTexts.noBody);
      return;
    }
    if (await PaymentTools.aliPay(body.orderStr)) this._success();
    else CustomToast.fail(MembershipTexts.notPaid);
  }

  private async payByWechat(body: PaymentResponseModel): Promise<void> {
    if (!present(body.appId) || !present(body.partnerId)) {
      CustomToast.fail(MembershipTexts.noBody);
      return;
    }
    await WechatAuthService.to.pay2(
      body,
      () => CustomToast.fail(MembershipTexts.notPaid),
      () => this._success(),
    );
  }

  /**
   * The customer is a member from now on, in memory; the stored copy follows at the next fetch of
   * the membership. The completed page opens over the sheet, which steps aside meanwhile.
   */
  _success(): void {
    UserStore.to.membership = new MembershipSubscribeModel({ vipStatus: 1 });
    // the my tab's member badge and banner follow the new record
    ProfileViews.rebuild();
    const sheet = this.sheet;
    sheet?.setHidden(true);
    unguarded(async () => {
      await Nav.toNamed('/paymentCompleted');
      // "回到首页" took this page away too: its sheet goes with it
      if (this.closed) sheet?.close();
      else sheet?.setHidden(false);
    });
  }
}

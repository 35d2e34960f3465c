import type { PaymentResponseModel, WxPaymentResponse } from '@/common/models';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { config } from '@/config';
import { Get } from '@/framework/registry';
import { Messenger, type MessengerPlugin, type MessengerResponse } from '@/platform/messenger';
import { Console } from '@/common/utils/console';

export type AuthResponse = Extract<MessengerResponse, { kind: 'auth' }>;

/** The app's page in the app market, which sharing links to. */
export const downloadPageUrl = (): string => `${config.appMarketUrl}/o/simple.jsp?pkgname=com.vesk.vesk_user`;

interface PendingSignIn {
  promise: Promise<MessengerResponse | null>;
  resolve(response: MessengerResponse | null): void;
  reject(error: unknown): void;
  settled: boolean;
}

const pendingSignIn = (): PendingSignIn => {
  let resolve!: (response: MessengerResponse | null) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<MessengerResponse | null>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  const pending: PendingSignIn = {
    promise,
    settled: false,
    resolve(response) {
      pending.settled = true;
      resolve(response);
    },
    reject(error) {
      pending.settled = true;
      reject(error);
    },
  };
  return pending;
};

/** Payment fields both pay bodies share. */
type PayFields = Pick<
  WxPaymentResponse,
  'appId' | 'partnerId' | 'prepayId' | 'wxPackage' | 'nonceStr' | 'timestamp' | 'sign'
>;

const timestampOf = (text: string | null | undefined): number => {
  const value = /^\s*[-+]?\d+\s*$/.test(text ?? '') ? Number.parseInt(text ?? '', 10) : NaN;
  return Number.isFinite(value) ? value : 0;
};

const sameResponse = (a: MessengerResponse | null, b: MessengerResponse): boolean =>
  a !== null && JSON.stringify(a) === JSON.stringify(b);

/** The messenger SDK: registration, sign-in by authorisation code, pay and share. */
export class WechatAuthService {
  static get to(): WechatAuthService {
    return Get.find(WechatAuthService);
  }

  registered = false;
  installed = false;
  private pending: PendingSignIn | null = null;
  private subscription: (() => void) | null = null;
  private previous: MessengerResponse | null = null;

  constructor(private readonly messenger: MessengerPlugin = Messenger) {}

  onInit(): void {
    this.subscription = this.messenger.addResponseListener((response) => {
      // The SDK may repeat an answer; the same one twice in a row counts once.
      if (sameResponse(this.previous, response)) return;
      this.previous = response;
      this._listener(response);
    });
  }

  onReady(): void {
    void this._registerApp().catch((error: unknown) => console.error('messenger registration failed', error));
  }

  onClose(): void {
    this.subscription?.();
    this.subscription = null;
    if (this.pending && !this.pending.settled) this.pending.resolve(null);
  }

  async _registerApp(): Promise<void> {
    this.registered = await this.messenger.registerApi({
      appId: config.wechatAppId,
      universalLink: config.wechatUniversalLink,
    });
    this.installed = await this.messenger.isInstalled();
    Console.log(`是否安装微信:${this.installed}`);
  }

  _listener(response: MessengerResponse): void {
    if (response.errCode === -2) CustomToast.text('用户取消授权');
    else if (response.errCode === -4) CustomToast.text('用户拒绝授权');
    if (this.pending && !this.pending.settled) this.pending.resolve(response);
  }

  /** Signs in through the messenger; null when it is not installed. */
  async login(): Promise<AuthResponse | null> {
    let pending: PendingSignIn | null = null;
    try {
      if (!this.registered) await this._registerApp();
      if (!this.installed) {
        CustomToast.text('未安装微信');
        return null;
      }
      // A sign-in still waiting is shared; a finished one is replaced.
      if (this.pending === null || this.pending.settled) this.pending = pendingSignIn();
      pending = this.pending;
      await this.messenger.sendAuth({ scope: 'snsapi_userinfo', state: `auth_${Date.now()}` });
    } catch (error) {
      if (pending === null || pending.settled) throw error;
      pending.reject(error);
    }
    const response = await pending.promise;
    // Any answer ends the sign-in; one that is not an authorisation carries no code.
    if (response === null) return null;
    return response.kind === 'auth' ? response : { kind: 'auth', errCode: response.errCode };
  }

  /** Pays an order; exactly one of the callbacks runs, for this payment's own answer. */
  pay(response: WxPaymentResponse, onFail: () => void, onSuccess: () => void): Promise<void> {
    return this.startPay(response, onFail, onSuccess);
  }

  /** Pays a membership order. */
  pay2(model: PaymentResponseModel, onFail: () => void, onSuccess: () => void): Promise<void> {
    return this.startPay(model, onFail, onSuccess);
  }

  private async startPay(body: PayFields, onFail: () => void, onSuccess: () => void): Promise<void> {
    if (!(await this.messenger.isInstalled())) {
      CustomToast.text('您的手机未安装微信');
      return;
    }
    let answered = false;
    const stop = this.messenger.addResponseListener((answer) => {
      // A sign-in or share answer arriving meanwhile says nothing about this payment.
      if (answered || answer.kind !== 'pay') return;
      if (answer.prepayId !== undefined && answer.prepayId !== (body.prepayId ?? '')) return;
      answered = true;
      stop();
      if (answer.errCode === 0) onSuccess();
      else onFail();
    });
    void this.messenger
      .pay({
        appId: body.appId ?? '',
        partnerId: body.partnerId ?? '',
        prepayId: body.prepayId ?? '',
        packageValue: body.wxPackage ?? '',
        nonceStr: body.nonceStr ?? '',
        timestamp: timestampOf(body.timestamp),
        sign: body.sign ?? '',
      })
      .catch((error: unknown) => {
        // Nothing was handed over, so no answer will come: count it as not paid.
        console.error('payment not handed to the messenger', error);
        if (answered) return;
        answered = true;
        stop();
        onFail();
      });
  }

  /** Shares the app's download page to a chat. */
  async share(description: string | null, imageUrl: string | null, title: string): Promise<void> {
    if (!this.installed) {
      CustomToast.text('您未安装微信');
      return;
    }
    const loading = CustomToast.loading('分享中...');
    const page = downloadPageUrl();
    try {
      await this.messenger.shareWebPage({
        webPage: page,
        title,
        thumbnail: imageUrl,
        scene: 'session',
        compressThumbnail: true,
        description: description ?? page,
      });
    } finally {
      CustomToast.dismiss(loading);
    }
  }
}

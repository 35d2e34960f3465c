/*
 * Handles sign-in, payment and sharing in the browser and reports outcomes to the registered
 * listeners. sendAuth and pay start a background flow that asks the customer, posts to the web
 * service and emits a response, while the call itself resolves to true at once. That boolean
 * therefore says only that the flow began; the result must be read from a listener added
 * beforehand. shareWebPage instead waits for the browser, then both emits and returns its outcome.
 * registerApi must come before sendAuth, which uses the stored appId.
 */
import { config } from '@/config';
import { registerPlugin } from './register_plugin';

/** errCode: 0 success, -2 cancelled by the user, -4 denied, anything else another failure. */
export type MessengerResponse =
  | { kind: 'auth'; errCode: number; errStr?: string; code?: string; state?: string }
  | { kind: 'pay'; errCode: number; errStr?: string; prepayId?: string }
  | { kind: 'share'; errCode: number; errStr?: string };

export type MessengerListener = (response: MessengerResponse) => void;

/**
 * The web flow reads only prepayId itself and sends the whole object on to the confirm step, where
 * sign must still fit the other fields.
 */
export interface MessengerPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timestamp: number;
  sign: string;
}

/**
 * The web version shares title, description and webPage; the thumbnail fields and scene have no
 * effect there.
 */
export interface MessengerShareRequest {
  webPage: string;
  title: string;
  thumbnail: string | null;
  scene: 'session' | 'timeline';
  compressThumbnail: boolean;
  description: string;
}

export interface MessengerPlugin {
  registerApi(options: { appId: string; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Sends the authorisation request; the answer arrives as an "auth" response. */
  sendAuth(options: { scope: string; state: string }): Promise<boolean>;
  /** Hands the payment over; the outcome arrives as a "pay" response. */
  pay(request: MessengerPayRequest): Promise<boolean>;
  shareWebPage(request: MessengerShareRequest): Promise<boolean>;
  addResponseListener(listener: MessengerListener): () => void;
}

export class MessengerError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'MessengerError';
  }
}

/** What the web flow asks the customer before answering for the messenger app. */
export type MessengerConfirmation =
  { kind: 'auth'; appId: string } | { kind: 'pay'; amountText: string; description: string };

export type ConfirmMessenger = (request: MessengerConfirmation) => Promise<boolean>;

/**
 * The dynamic import loads the sheet only when a confirmation is needed; a confirm function passed
 * to the constructor avoids it altogether.
 */
const confirmWithSheet: ConfirmMessenger = async (request) => {
  const { confirmMessengerSheet } = await import('./messenger_sheet');
  return confirmMessengerSheet(request);
};

/**
 * The web stand-in for the messenger app: a small sheet asks the customer, and the messenger's web
 * service (the stand-in) issues the authorisation code or records the payment.
 */
export class MessengerWeb implements MessengerPlugin {
  private readonly listeners = new Set<MessengerListener>();
  private appId = '';

  constructor(
    private readonly baseUrl: string = config.wechatOpenUrl,
    private readonly confirm: ConfirmMessenger = confirmWithSheet,
  ) {}

  async registerApi({ appId }: { appId: string; universalLink: string }): Promise<boolean> {
    this.appId = appId;
    // An empty appId answers false, and sendAuth then throws as if nothing had been registered.
    return appId !== '';
  }

  async isInstalled(): Promise<boolean> {
    return true;
  }

  addResponseListener(listener: MessengerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Iterates over a copy so a listener can unsubscribe during delivery. Listeners get responses of
   * every kind and must check kind themselves.
   */
  private emit(response: MessengerResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  /**
   * Rejects on a network failure, a non-2xx status, a body that is not JSON, or JSON that is no
   * object. The values stay unknown, so callers convert each field they read.
   */
  private async post(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
    const response = await fetch(`${this.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new MessengerError(`messenger service answered ${response.status}`);
    const json: unknown = await response.json();
    if (typeof json !== 'object' || json === null)
      throw new MessengerError('messenger service answer unreadable');
    return json as Record<string, unknown>;
  }

  async sendAuth({ scope, state }: { scope: string; state: string }): Promise<boolean> {
    // Thrown before the background flow starts, so this failure rejects the sendAuth promise
    // instead of arriving as a response.
    if (this.appId === '') throw new MessengerError('app not registered with the messenger');
    // Captured now, so a registerApi call while the sheet is open cannot make the question and the
    // request name different apps.
    const appId = this.appId;
    // The answer comes later, as the messenger app would send it back.
    void (async () => {
      // Nobody awaits this flow, so a failing sheet or request has to be turned into a response
      // here. The state is echoed in each outcome to let the caller match it to its request.
      try {
        const approved = await this.confirm({ kind: 'auth', appId });
        if (!approved) return this.emit({ kind: 'auth', errCode: -2, state });
        const answer = await this.post('/oauth/authorize', { appId, scope, state });
        const code = typeof answer.code === 'string' ? answer.code : undefined;
        // An answer without errCode counts as -1, so it cannot pass for a success.
        this.emit({ kind: 'auth', errCode: Number(answer.errCode ?? -1), code, state });
      } catch (error) {
        this.emit({ kind: 'auth', errCode: -1, errStr: String(error), state });
      }
    })();
    return true;
  }

  async pay(request: MessengerPayRequest): Promise<boolean> {
    void (async () => {
      try {
        // The order is fetched first because the sheet must show the service's amount and
        // description. If this fails, the customer is not asked at all.
        const order = await this.post('/pay/order', { prepayId: request.prepayId });
        const approved = await this.confirm({
          kind: 'pay',
          amountText: String(order.amountText ?? ''),
          description: String(order.description ?? ''),
        });
        // Declining ends the flow before the confirm step is posted.
        if (!approved) return this.emit({ kind: 'pay', errCode: -2, prepayId: request.prepayId });
        const answer = await this.post('/pay/confirm', { ...request });
        this.emit({ kind: 'pay', errCode: Number(answer.errCode ?? -1), prepayId: request.prepayId });
      } catch (error) {
        this.emit({ kind: 'pay', errCode: -1, errStr: String(error), prepayId: request.prepayId });
      }
    })();
    return true;
  }

  async shareWebPage(request: MessengerShareRequest): Promise<boolean> {
    // share needs navigator as its this value, which bind preserves when it is called through a
    // variable.
    const share = typeof navigator === 'undefined' ? undefined : navigator.share?.bind(navigator);
    try {
      // Falls back from the share sheet to copying the link, and then to -3. Copying also reports
      // errCode 0, so success does not prove that the page was sent to anyone.
      if (share) {
        await share({ title: request.title, text: request.description, url: request.webPage });
      } else if (typeof navigator !== 'undefined' && navigator.clipboard) {
        await navigator.clipboard.writeText(request.webPage);
      } else {
        this.emit({ kind: 'share', errCode: -3, errStr: 'sharing unsupported' });
        return false;
      }
      this.emit({ kind: 'share', errCode: 0 });
      return true;
    } catch (error) {
      // Closing the browser's share sheet rejects with an AbortError, which becomes -2; another
      // rejection, such as a refused clipboard write, becomes -1.
      const cancelled = error instanceof DOMException && error.name === 'AbortError';
      this.emit({ kind: 'share', errCode: cancelled ? -2 : -1, errStr: String(error) });
      return false;
    }
  }
}

export const Messenger = registerPlugin<MessengerPlugin>('Messenger', () => new MessengerWeb());

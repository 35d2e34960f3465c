import { config } from '@/config';
import { registerPlugin } from './register_plugin';

/** The SDK's answer: "resultStatus" ("9000" success, "6001" cancelled, ...), "result", "memo". */
export type AlipayResult = Readonly<Record<string, string>>;

export interface AlipayPlugin {
  isInstalled(): Promise<boolean>;
  /** Pays with the order string exactly as the back-end signed it. */
  pay(options: { orderString: string; sandbox: boolean }): Promise<AlipayResult>;
  /** Account authorisation with a request string. */
  auth(options: { authString: string }): Promise<AlipayResult>;
}

export class AlipayError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'AlipayError';
  }
}

/** What the web cashier asks the customer before answering for the Alipay app. */
export type AlipayConfirmation = { kind: 'pay'; amountText: string; subject: string } | { kind: 'auth' };

export type ConfirmAlipay = (request: AlipayConfirmation) => Promise<boolean>;

const confirmWithSheet: ConfirmAlipay = async (request) => {
  const { confirmAlipaySheet } = await import('./alipay_sheet');
  return confirmAlipaySheet(request);
};

const CANCELLED: AlipayResult = { resultStatus: '6001', memo: '用户中途取消', result: '' };
/** The cashier could not be reached or answered nonsense; the memo keeps why. */
const failed = (error: unknown): AlipayResult => ({ resultStatus: '4000', memo: String(error), result: '' });

function readAnswer(json: unknown): AlipayResult {
  if (typeof json !== 'object' || json === null) throw new AlipayError('cashier answer unreadable');
  const answer: Record<string, string> = {};
  for (const [key, value] of Object.entries(json)) if (typeof value === 'string') answer[key] = value;
  if (answer.resultStatus === undefined) throw new AlipayError('cashier answer has no resultStatus');
  return answer;
}

/**
 * The web stand-in for the Alipay app: a small cashier sheet asks the customer, and the
 * provider's web service (the stand-in) records the payment or issues the authorisation code.
 */
export class AlipayWeb implements AlipayPlugin {
  constructor(
    private readonly baseUrl: string = config.alipayOpenUrl,
    private readonly confirm: ConfirmAlipay = confirmWithSheet,
  ) {}

  async isInstalled(): Promise<boolean> {
    return true;
  }

  private async post(path: string, body: Record<string, unknown>): Promise<unknown> {
    const response = await fetch(`${this.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new AlipayError(`cashier answered ${response.status}`);
    return response.json();
  }

  async pay({ orderString }: { orderString: string; sandbox: boolean }): Promise<AlipayResult> {
    let order: AlipayResult;
    try {
      order = readAnswer(await this.post('/cashier/order', { orderString }));
    } catch (error) {
      // The app only learns that the payment did not go through, as from the real SDK.
      return failed(error);
    }
    if (order.resultStatus !== '9000') return order;
    const approved = await this.confirm({
      kind: 'pay',
      amountText: order.amountText ?? '',
      subject: order.subject ?? '',
    });
    if (!approved) return CANCELLED;
    try {
      return readAnswer(await this.post('/cashier/pay', { orderString }));
    } catch (error) {
      return failed(error);
    }
  }

  async auth({ authString }: { authString: string }): Promise<AlipayResult> {
    const approved = await this.confirm({ kind: 'auth' });
    if (!approved) return CANCELLED;
    try {
      return readAnswer(await this.post('/auth', { authString }));
    } catch (error) {
      return failed(error);
    }
  }
}

export const Alipay = registerPlugin<AlipayPlugin>('Alipay', () => new AlipayWeb());

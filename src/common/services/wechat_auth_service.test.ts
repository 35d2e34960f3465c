/*
 * Drives sign-in, pay and share through the service, with a messenger whose customer is a queue of
 * booleans. A test starts a service, fills the queue where a flow needs it, then judges the
 * result, the callback or the recorded toasts. Payment bodies come from an HTTP endpoint, while
 * shares are caught before the web messenger handles them. The queue and both records are module
 * variables renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WxPaymentResponse } from '@/common/models';
import { toastStore } from '@/common/widgets/overlay/toast_store';
import { Get } from '@/framework/registry';
import { MessengerWeb, type MessengerShareRequest } from '@/platform/messenger';
import { recordToasts, standInUrl } from './test_kit';
import { WechatAuthService, downloadPageUrl } from './wechat_auth_service';

/** The customer's answers in the messenger's sheet, one per request. */
let answers: boolean[];
let shared: MessengerShareRequest[];
let toasts: ReturnType<typeof recordToasts>;

class RecordingMessenger extends MessengerWeb {
  /**
   * Keeps the request instead of passing it to the base class, so a test can compare every field
   * the service sent.
   */
  override async shareWebPage(request: MessengerShareRequest): Promise<boolean> {
    shared.push(request);
    return true;
  }
}

class MissingMessenger extends RecordingMessenger {
  /**
   * Registration stores this answer for sign-in and share, while pay asks again for each payment;
   * overriding the method covers both.
   */
  override async isInstalled(): Promise<boolean> {
    return false;
  }
}

const start = async (installed = true): Promise<WechatAuthService> => {
  const Kind = installed ? RecordingMessenger : MissingMessenger;
  // The closure reads the variable at each request, so a test may assign its answers after this
  // call. An empty queue counts as false.
  const messenger = new Kind(`${standInUrl()}/wechat`, async () => answers.shift() ?? false);
  const service = Get.put(new WechatAuthService(messenger));
  // Awaited because share reads the stored installed flag and would show its not-installed toast
  // while that is still false.
  await service._registerApp();
  return service;
};

const prepay = async (): Promise<WxPaymentResponse> => {
  const answer = await fetch(`${standInUrl()}/__test/wechat/prepay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ appId: 'wx0000000000standin', amountFen: 1990, description: '保洁服务' }),
  });
  return WxPaymentResponse.fromJson((await answer.json()) as Record<string, string>);
};

/**
 * The promise of service.pay settles before the answer arrives, so the outcome is taken from the
 * callbacks. With the messenger missing neither callback runs, and this promise would stay
 * pending.
 */
const pay = (service: WechatAuthService, body: WxPaymentResponse): Promise<string> =>
  new Promise((resolve) => {
    void service.pay(
      body,
      () => resolve('fail'),
      () => resolve('success'),
    );
  });

beforeEach(() => {
  Get.reset();
  toastStore.dismiss();
  answers = [];
  shared = [];
  toasts = recordToasts();
});

afterEach(() => toasts.stop());

describe('messenger sign-in', () => {
  it('answers an authorisation code when the customer allows it', async () => {
    const service = await start();
    answers = [true];
    const response = await service.login();
    expect(response?.errCode).toBe(0);
    expect(response?.code).toMatch(/^[0-9a-f]{32}$/);
    expect(toasts.shown).toEqual([]);
  });

  it('shows "用户取消授权" and answers -2 when the customer cancels', async () => {
    const service = await start();
    answers = [false];
    expect((await service.login())?.errCode).toBe(-2);
    expect(toasts.shown.map((t) => [t.kind, t.message])).toEqual([['text', '用户取消授权']]);
  });
});

describe('messenger pay', () => {
  it('runs each payment callback once, for its own answer', async () => {
    const service = await start();
    // Used in order: the first payment is awaited before the second begins, so false belongs to
    // the first.
    answers = [false, true];
    const first = await pay(service, await prepay());
    const second = await pay(service, await prepay());
    expect([first, second]).toEqual(['fail', 'success']);
    expect(toasts.shown.map((t) => t.message)).toEqual(['用户取消授权']);
  });

  it('takes only its own answer when two payments run at once', async () => {
    const service = await start();
    answers = [true, false];
    const [first, second] = await Promise.all([pay(service, await prepay()), pay(service, await prepay())]);
    // Sorted because either payment may get the first answer; had one answer served both, the two
    // words would be equal.
    expect([first, second].sort()).toEqual(['fail', 'success']);
  });

  it('counts a body the messenger refuses as not paid', async () => {
    const service = await start();
    // The customer would agree, so the failure has to come from the changed signature.
    answers = [true];
    const body = await prepay();
    body.sign = 'forged';
    expect(await pay(service, body)).toBe('fail');
  });
});

describe('messenger share', () => {
  it('sends the download page as the description when none is given, and closes its indicator', async () => {
    const service = await start();
    await service.share(null, null, '9.9元 家电清洗');
    expect(shared).toEqual([
      {
        webPage: downloadPageUrl(),
        title: '9.9元 家电清洗',
        thumbnail: null,
        scene: 'session',
        compressThumbnail: true,
        description: downloadPageUrl(),
      },
    ]);
    expect(toasts.shown.map((t) => [t.kind, t.message])).toEqual([['loading', '分享中...']]);
    expect(toastStore.getSnapshot()).toBeNull();
  });
});

describe('messenger app missing', () => {
  it.each<[string, (service: WechatAuthService) => Promise<unknown>, string]>([
    ['sign-in', (service) => service.login(), '未安装微信'],
    [
      'pay',
      (service) =>
        prepay().then((body) =>
          service.pay(
            body,
            () => {},
            () => {},
          ),
        ),
      '您的手机未安装微信',
    ],
    ['share', (service) => service.share('d', null, 't'), '您未安装微信'],
  ])('%s shows its own toast and answers nothing', async (_title, run, toast) => {
    const service = await start(false);
    // Sign-in gives null here, pay and share give undefined.
    expect(await run(service)).toBeFalsy();
    expect(toasts.shown.map((t) => [t.kind, t.message])).toEqual([['text', toast]]);
    expect(shared).toEqual([]);
  });
});

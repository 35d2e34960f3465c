/*
 * Runs MessengerWeb against an HTTP service under STANDIN_URL, with the confirmation sheet
 * replaced by a function that answers true or false. sendAuth and pay resolve before the outcome
 * is known, so each test prepares its response promise before the call and awaits it afterwards.
 * The payment tests also read the order's status back from the service, which checks what was
 * recorded as well as what was emitted.
 */
import { describe, expect, it } from 'vitest';
import { MessengerWeb, type MessengerPayRequest, type MessengerResponse } from './messenger';

const base = () => process.env.STANDIN_URL ?? '';

/**
 * Subscribes as soon as it is called and leaves after one response, whatever its kind.
 */
const nextResponse = (messenger: MessengerWeb): Promise<MessengerResponse> =>
  new Promise((resolve) => {
    const stop = messenger.addResponseListener((response) => {
      stop();
      resolve(response);
    });
  });

/**
 * Creates an order of 990 fen, which the sheet later shows as 9.90. The service's wxPackage is
 * renamed to packageValue, and timestamp is converted to the number the request type requires.
 */
const prepay = async (): Promise<MessengerPayRequest> => {
  const answer = await fetch(`${base()}/__test/wechat/prepay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ appId: 'wx-test', amountFen: 990, description: '家电清洗' }),
  });
  const body = (await answer.json()) as Record<string, string>;
  return {
    appId: body.appId ?? '',
    partnerId: body.partnerId ?? '',
    prepayId: body.prepayId ?? '',
    packageValue: body.wxPackage ?? '',
    nonceStr: body.nonceStr ?? '',
    timestamp: Number(body.timestamp),
    sign: body.sign ?? '',
  };
};

const statusOf = async (prepayId: string): Promise<unknown> =>
  ((await (await fetch(`${base()}/__test/wechat/prepay/${prepayId}`)).json()) as { status: unknown }).status;

describe('messenger web flow', () => {
  it('answers an approved sign-in with a fresh authorisation code', async () => {
    const messenger = new MessengerWeb(`${base()}/wechat`, async () => true);
    await messenger.registerApi({ appId: 'wx-test', universalLink: '' });
    const answer = nextResponse(messenger);
    await messenger.sendAuth({ scope: 'snsapi_userinfo', state: 'auth_1' });
    const response = await answer;
    expect(response).toMatchObject({ kind: 'auth', errCode: 0, state: 'auth_1' });
    // The kind check narrows the union so that code can be read; for another kind the value is
    // false and the match fails.
    expect(response.kind === 'auth' && response.code).toMatch(/^[0-9a-f]{32}$/);
  });

  it('answers a declined sign-in as cancelled', async () => {
    const messenger = new MessengerWeb(`${base()}/wechat`, async () => false);
    await messenger.registerApi({ appId: 'wx-test', universalLink: '' });
    const answer = nextResponse(messenger);
    await messenger.sendAuth({ scope: 'snsapi_userinfo', state: 'auth_2' });
    expect(await answer).toMatchObject({ kind: 'auth', errCode: -2 });
  });

  it('records a confirmed payment and shows its amount', async () => {
    const asked: unknown[] = [];
    const messenger = new MessengerWeb(`${base()}/wechat`, async (request) => {
      asked.push(request);
      return true;
    });
    // No registerApi call is needed here: unlike sendAuth, pay does not check the stored appId.
    const request = await prepay();
    const answer = nextResponse(messenger);
    await messenger.pay(request);
    expect(await answer).toMatchObject({ kind: 'pay', errCode: 0, prepayId: request.prepayId });
    // Exactly one confirmation, with the amount and description taken from the service's order,
    // since the pay request holds neither.
    expect(asked).toEqual([{ kind: 'pay', amountText: '9.90', description: '家电清洗' }]);
    expect(await statusOf(request.prepayId)).toBe('paid');
  });

  // Adding 1 to timestamp leaves a sign made for the old value. The customer approves, so the
  // refusal comes at the confirm step and the order stays pending.
  it('refuses a payment whose signature does not match', async () => {
    const messenger = new MessengerWeb(`${base()}/wechat`, async () => true);
    const request = await prepay();
    const answer = nextResponse(messenger);
    await messenger.pay({ ...request, timestamp: request.timestamp + 1 });
    expect(await answer).toMatchObject({ kind: 'pay', errCode: -1 });
    expect(await statusOf(request.prepayId)).toBe('pending');
  });
});

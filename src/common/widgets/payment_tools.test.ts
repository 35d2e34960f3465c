/*
 * Checks the text helpers for account authorisation, then runs the web cashier against the server
 * named by STANDIN_URL. A trade is opened with trade, which yields the order string to pay, and
 * its state is read with status. A payment is thus judged twice, by the answer the caller gets and
 * by the state the server holds.
 */
import { describe, expect, it } from 'vitest';
import { AlipayWeb } from '@/platform/alipay';
import { authCodeOf, authRequestString } from './payment_tools';

const standIn = process.env.STANDIN_URL ?? '';

/**
 * The amount is in hundredths: 8800 is the 88.00 that the confirmation shows.
 */
async function trade(amountFen: number): Promise<{ outTradeNo: string; orderString: string }> {
  const response = await fetch(`${standIn}/__test/alipay/trade`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ appId: '2021000000000000', amountFen, subject: '深度保洁' }),
  });
  return (await response.json()) as { outTradeNo: string; orderString: string };
}

async function status(outTradeNo: string): Promise<unknown> {
  const response = await fetch(`${standIn}/__test/alipay/trade/${outTradeNo}`);
  return ((await response.json()) as { status: unknown }).status;
}

describe('account authorisation answer', () => {
  it.each([
    [
      'the code among other parts',
      { resultStatus: '9000', result: 'success=true&auth_code=abc123&user_id=2088' },
      'abc123',
    ],
    ['no auth_code part', { resultStatus: '9000', result: 'success=true&user_id=2088' }, ''],
    ['a part without "="', { resultStatus: '9000', result: 'x=1&auth_code' }, ''],
    ['another status', { resultStatus: '6001', result: 'auth_code=abc' }, ''],
    ['no result', { resultStatus: '9000' }, ''],
    ['an empty result', { resultStatus: '9000', result: '' }, ''],
  ])('%s gives %j', (_title, answer, code) => {
    // For 'x=1&auth_code' the second piece matches, but splitting it at "=" leaves no second
    // element, so the result falls back to empty text.
    expect(authCodeOf(answer)).toBe(code);
  });

  it('the request string carries the fixed fields in order and no signature', () => {
    expect(authRequestString('2021000000000001', '2088000000000002')).toBe(
      'apiname=com.alipay.account.auth&method=alipay.open.auth.sdk.code.get&app_id=2021000000000001&app_name=mc' +
        '&biz_type=openservice&pid=2088000000000002&product_id=APP_FAST_LOGIN&scope=auth_user&target_id=777' +
        '&auth_type=AUTHACCOUNT&sign_type=RSA2',
    );
  });
});

describe('web cashier against the stand-in', () => {
  it('a confirmed payment answers 9000 and the trade is paid', async () => {
    const { outTradeNo, orderString } = await trade(8800);
    const asked: unknown[] = [];
    // The second argument plays the customer's decision: true here ends in 9000, and false in the
    // next test ends in 6001.
    const alipay = new AlipayWeb(`${standIn}/alipay`, async (request) => {
      asked.push(request);
      return true;
    });
    // Read before paying, so the later 'paid' is known to come from the pay call.
    expect(await status(outTradeNo)).toBe('pending');
    expect((await alipay.pay({ orderString, sandbox: false })).resultStatus).toBe('9000');
    expect(asked).toEqual([{ kind: 'pay', amountText: '88.00', subject: '深度保洁' }]);
    expect(await status(outTradeNo)).toBe('paid');
  });

  it('a cancelled payment answers 6001 and leaves the trade pending', async () => {
    const { outTradeNo, orderString } = await trade(100);
    const alipay = new AlipayWeb(`${standIn}/alipay`, async () => false);
    expect((await alipay.pay({ orderString, sandbox: false })).resultStatus).toBe('6001');
    expect(await status(outTradeNo)).toBe('pending');
  });

  it('a tampered order string is refused without asking', async () => {
    const { outTradeNo, orderString } = await trade(100);
    let asked = false;
    // The assignment records the question and also answers true, so a refusal cannot come from the
    // customer saying no.
    const alipay = new AlipayWeb(`${standIn}/alipay`, async () => (asked = true));
    const tampered = orderString.replace('total_amount%22%3A%221.00', 'total_amount%22%3A%220.01');
    // replace returns the text unchanged when nothing matches; this makes sure the amount really
    // went from 1.00 to 0.01.
    expect(tampered).not.toBe(orderString);
    expect((await alipay.pay({ orderString: tampered, sandbox: false })).resultStatus).not.toBe('9000');
    expect(asked).toBe(false);
    expect(await status(outTradeNo)).toBe('pending');
  });

  it('an authorisation gives an auth code', async () => {
    const alipay = new AlipayWeb(`${standIn}/alipay`, async () => true);
    const code = authCodeOf(await alipay.auth({ authString: authRequestString() }));
    // An empty code, which authCodeOf gives for any status but 9000, would fail this pattern.
    expect(code).toMatch(/^[0-9a-f]{32}$/);
  });

  it('an unreachable cashier is a failed payment, not an error', async () => {
    const alipay = new AlipayWeb('http://127.0.0.1:9/alipay', async () => true);
    // The failure has to arrive as an ordinary answer; a rejected promise would fail the test at
    // this await.
    expect((await alipay.pay({ orderString: 'x', sandbox: false })).resultStatus).toBe('4000');
  });
});

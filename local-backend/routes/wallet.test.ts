/*
 * Exercises the wallet's HTTP routes from outside: month lists, bill detail and cash-out, with
 * each test signing in first and passing the resulting cookie to its calls. The general tests use
 * a demo customer, a phone from the 153 maker and a seeded customer whose balance the cash-out
 * lowers. The nested group checks the fixed seed data of one wallet customer. Several checks look
 * at the raw response text, because parsing would hide how an amount was written.
 */
import { describe, expect, it } from 'vitest';
import { customerPhone } from '../seeds/people';
import {
  chinaMonthStart,
  UNKNOWN_BILL_KIND,
  WALLET_MONTH_BILLS,
  WALLET_PHONE,
} from '../seeds/wallet_customer';
import { serverMonth } from './server_time';
import { alipayAuthCode, call, phoneMaker, signIn } from './test_client';

const nextPhone = phoneMaker('153');

interface Month {
  monthIncome: number;
  monthPay: number;
  waterList: Array<{ id: number; transactionType: number; operateType: number; transactionAmount: number }>;
}

describe('wallet', () => {
  it("lists the demo customer's month ten at a time, with the month's totals on every page", async () => {
    const cookie = await signIn('13800138000');
    const month = serverMonth();
    const first = await call<Month>('/user/api/v1/water/getTransactionWaterList', {
      cookie,
      body: { page: 1, size: 10, yearMonth: month },
    });
    expect(first.json.data.waterList.length).toBeGreaterThan(0);
    // Matched on the raw text: after parsing, 12.0 and 12 are the same number, so only here can
    // the decimal point be checked.
    expect(first.text).toMatch(/"monthIncome":\d+\.\d+/);
    const detail = await call<{ id: number; tradeNo: string }>(
      `/user/api/v1/water/detail/${first.json.data.waterList[0]!.id}`,
      { cookie },
    );
    expect(detail.json.data.id).toBe(first.json.data.waterList[0]!.id);
  });

  it('has bills of every kind across the months', async () => {
    const cookie = await signIn('13800138000');
    const kinds = new Set<number>();
    for (let back = 0; back < 7; back++) {
      const at = new Date();
      // The day goes to 1 before the month moves. From 31 March, one month back would otherwise be
      // 31 February, which Date rolls forward into March, and February would be skipped.
      at.setUTCDate(1);
      at.setUTCMonth(at.getUTCMonth() - back);
      for (let page = 1; page < 5; page++) {
        const answer = await call<Month>('/user/api/v1/water/getTransactionWaterList', {
          cookie,
          body: { page, size: 10, yearMonth: serverMonth(at) },
        });
        answer.json.data.waterList.forEach((bill) => kinds.add(bill.transactionType));
      }
    }
    // The comparator is needed because the default sort compares as text and would put 10 and 100
    // before 2.
    expect([...kinds].sort((a, b) => a - b)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 100, 900, 901, 902, 903, 905,
    ]);
  });

  it("does not show another customer's bill", async () => {
    const cookie = await signIn(nextPhone());
    // The lookup matches bill id and owner together, so someone else's bill gets the same 404 as
    // an absent one.
    const answer = await call('/user/api/v1/water/detail/1', { cookie });
    expect(answer.json).toMatchObject({ code: 404, data: null });
  });

  it('cashes out to the linked Alipay account behind the PIN, and lowers the balance', async () => {
    const cookie = await signIn(customerPhone(19));
    const balanceOf = async () =>
      (await call<number>('/user/api/v1/user/loadCashWithdrawalBalance', { cookie })).json.data;
    const cashOut = (amount: number, pin: string) =>
      call('/user/api/v1/cashWithdrawal/userCashWithdrawal', {
        cookie,
        body: { cashWithdrawalAmount: amount, payPasswd: pin, type: 0 },
      });
    // The steps follow the order of the checks in the route. No account is linked yet, so this
    // stops before the PIN matters.
    expect((await cashOut(10.0, '000000')).json.msg).toBe('请先绑定支付宝账号');
    await call('/user/api/v1/user/getUserInfoByAliCode', { cookie, query: { code: await alipayAuthCode() } });
    expect((await cashOut(10.0, '000000')).json.msg).toBe('请先设置支付密码');
    await call('/user/api/v1/user/bindingPayPassword', { cookie, query: { payPasswd: '190190' } });
    const before = await balanceOf();
    // The PIN is right here, yet 0.5 yuan is 50 cents, below the 100-cent minimum, which is tested
    // before the PIN.
    expect((await cashOut(0.5, '190190')).json.msg).toBe('最小提现金额为1元');
    expect((await cashOut(10.0, '000000')).json.msg).toBe('支付密码错误');
    // One yuan over the balance passes the PIN step and is refused by the balance update, so
    // `before` still holds for the last assertion.
    expect((await cashOut(before + 1, '190190')).json.msg).toBe('可提现余额不足');
    expect((await cashOut(10.25, '190190')).json.code).toBe(200);
    expect(await balanceOf()).toBeCloseTo(before - 10.25, 2);
  });

  describe('the wallet customer', () => {
    const monthText = (back: number) => serverMonth(chinaMonthStart(Date.now(), back));
    // Returns response texts, not objects, so callers can tell quoted amounts from bare ones. It
    // reads three pages of ten, so a month with more than 30 bills would be cut short.
    const pagesOf = async (cookie: string, back: number) => {
      const pages: string[] = [];
      for (let page = 1; page <= 3; page++) {
        const answer = await call<Month>('/user/api/v1/water/getTransactionWaterList', {
          cookie,
          body: { page, size: 10, yearMonth: monthText(back) },
        });
        pages.push(answer.text);
      }
      return pages;
    };

    it('starts with 200.3, no PIN, no payout account and three coupons', async () => {
      const cookie = await signIn(WALLET_PHONE);
      const profile = await call<Record<string, unknown>>('/user/api/v1/user/profile', { cookie });
      expect(profile.json.data).toMatchObject({
        balance: 200.3,
        payPasswdStatus: false,
        aliPayAccount: null,
        aliPayNikeName: null,
      });
      const coupons = await call<{ fulls: number; reduce: number }[]>('/user/api/v1/coupon/getUserCoupons', {
        cookie,
      });
      expect(coupons.json.data.map((c) => [c.fulls, c.reduce])).toEqual([
        [50, 5],
        [100, 10],
        [299, 30],
      ]);
    });

    it.each([
      [0, WALLET_MONTH_BILLS[0]],
      [1, WALLET_MONTH_BILLS[1]],
      [2, WALLET_MONTH_BILLS[2]],
    ])('has, %i months back, %i bills', async (back, count) => {
      const cookie = await signIn(WALLET_PHONE);
      const pages = await pagesOf(cookie, back);
      const rows = pages.flatMap((text) => (JSON.parse(text) as { data: Month }).data.waterList);
      expect(rows).toHaveLength(count);
    });

    it('lists this month with a withdrawal, a refund, a kind of its own and some amounts as text', async () => {
      const cookie = await signIn(WALLET_PHONE);
      const [first] = await pagesOf(cookie, 0);
      const month = (JSON.parse(first!) as { data: Month }).data;
      // Order and other kinds are ignored, but only the first page is read, so these three kinds
      // must be among the month's ten newest bills.
      expect(month.waterList.map((bill) => bill.transactionType)).toEqual(
        expect.arrayContaining([100, 900, UNKNOWN_BILL_KIND]),
      );
      // Both forms must occur on the same page: quoted text, where the fraction is optional, and a
      // bare number, which must have one.
      expect(first).toMatch(/"achieveAmount":"\d+(\.\d+)?"/);
      expect(first).toMatch(/"achieveAmount":\d+\.\d+/);
    });
  });
});

import type { StandInModule } from '../context';
import { EnvelopeError, ok } from '../envelope';
import { bodyOf, queryOf, reqText } from './request_checks';
import { input, Limits, text, textParam } from './input_schema';
import {
  alipayOrderString,
  findPayTrade,
  markTradePaid,
  payableTrade,
  listenToProviders,
  payTradeSchema,
  settleWithProviders,
  wechatPayBody,
} from './pay_trades';

// Simulated payment: the pay bodies come from the providers' stand-ins, whose cashier sheets take
// the money; the state call asks them before it answers, as a back-end does.
export const paymentModule: StandInModule = {
  name: 'payment',
  schema: payTradeSchema,
  register(app, ctx) {
    listenToProviders(ctx);
    const byTrade = input({ query: { payTradeNo: textParam(Limits.token) } });
    app.post('/user/api/v1/WxPay/wxDoUnifiedOrder', { schema: byTrade }, async (request) => {
      const userId = ctx.sessions.requireUser(request);
      // A trade already paid at a cashier is not offered for paying again.
      settleWithProviders(ctx, userId);
      const trade = payableTrade(ctx, userId, reqText(queryOf(request), 'payTradeNo'));
      return ok(wechatPayBody(ctx, trade));
    });

    app.post('/user/api/v1/AliPay/loadOrderStr', { schema: byTrade }, async (request) => {
      const userId = ctx.sessions.requireUser(request);
      settleWithProviders(ctx, userId);
      const trade = payableTrade(ctx, userId, reqText(queryOf(request), 'payTradeNo'));
      return ok(alipayOrderString(ctx, trade));
    });

    app.post<{ Params: { no: string } }>(
      '/user/api/v1/productOrder/payment/status/payTradeNo/:no',
      { schema: input({ params: { no: textParam(Limits.token) } }) },
      async (request) => {
        const userId = ctx.sessions.requireUser(request);
        settleWithProviders(ctx, userId);
        const trade = findPayTrade(ctx, request.params.no);
        if (!trade || trade.user_id !== userId) throw new EnvelopeError(400, '支付单不存在');
        return ok(trade.status === 1);
      },
    );

    if (ctx.testMode) {
      // Pays a trade without going through a provider's cashier (by trade number or prepay id).
      const confirm = input({ body: { tradeNo: text(Limits.token) } });
      app.post('/cashier/confirm', { schema: confirm }, async (request) => {
        const trade = findPayTrade(ctx, reqText(bodyOf(request), 'tradeNo'));
        if (!trade) throw new EnvelopeError(400, '交易不存在');
        if (!markTradePaid(ctx, trade)) throw new EnvelopeError(400, '交易已关闭');
        return ok(true, '支付成功');
      });
    }
  },
};

import type { StandInContext } from '../context';

// The providers' payment notices to the back-end (their "notify" calls), kept apart so that the
// providers' stand-ins need nothing of the back-end's code.

/** 0 Alipay, 1 WeChat Pay. */
export type PayChannel = 0 | 1;

type PaidListener = (ctx: StandInContext, channel: PayChannel, ref: string) => void;

const KEY = 'providerPaid';

export function onProviderPaid(ctx: StandInContext, listener: PaidListener): void {
  ctx.shared.set(KEY, listener);
}

/** A provider took the money of one of its payment requests (an out_trade_no, a prepay id). */
export function notifyPaid(ctx: StandInContext, channel: PayChannel, ref: string): void {
  (ctx.shared.get(KEY) as PaidListener | undefined)?.(ctx, channel, ref);
}

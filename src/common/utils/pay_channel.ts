/** The two ways to pay, as the pay paths and the result page number them. */
export const PayChannel = { alipay: 0, wechat: 1 } as const;

export interface PayChannelRow {
  readonly channel: number;
  readonly label: string;
  readonly icon: string;
}

export const PAY_CHANNEL_ROWS: readonly PayChannelRow[] = [
  { channel: PayChannel.alipay, label: '支付宝支付', icon: 'assets/images/oc_alipay.png' },
  { channel: PayChannel.wechat, label: '微信支付', icon: 'assets/images/oc_wechat.png' },
];

/** The channel's name; anything but Alipay reads as WeChat Pay. */
export const payChannelLabel = (channel: number): string =>
  channel === PayChannel.alipay ? '支付宝支付' : '微信支付';

/*
 * Draws the payment page from the controller's order and chosen channel, and keeps no state of its
 * own. A tap on a channel row goes to choose, which stores the channel and calls update, so the
 * mark moves on the next render. The submit button then starts onSubmit, which reads the stored
 * channel and the same order shown here.
 */
import { CustomAmount } from '@/common/components/custom_amount';
import { AppBarPage } from '@/common/components/app_bar_page';
import { CustomBlockButton } from '@/common/components/custom_block_button';
import { CustomCheckBox } from '@/common/components/custom_check_box';
import { CustomImage } from '@/common/components/custom_image';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { PAY_CHANNEL_ROWS, type PayChannelRow } from '@/common/utils/pay_channel';
import { useController } from '@/framework/controller';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { OrderPaymentController } from './controller';
import { PaymentTexts } from './payment_texts';

const PAGE_GREY = '#F5F6F8';
const GREY = '#999999';

/** One channel row; a tap on the row or its box chooses the channel. */
function BuildRadio({ row, ctrl }: { row: PayChannelRow; ctrl: OrderPaymentController }) {
  // The row's onClick does the choosing; the box is given no handler and only compares its value
  // with payChannel. Both aria-checked and the box read that one field, so they cannot disagree.
  return (
    <div
      role="radio"
      aria-checked={ctrl.payChannel === row.channel}
      data-testid={`pay-channel-${row.channel}`}
      onClick={() => ctrl.choose(row.channel)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: su(12),
        padding: `${su(16)} ${su(16)}`,
        cursor: 'pointer',
      }}
    >
      <CustomImage src={row.icon} type={CustomImageType.asset} size={su(26)} fit="contain" />
      <span style={{ flex: 1, fontSize: su(16), color: '#333' }}>{row.label}</span>
      <CustomCheckBox value={row.channel} groupValue={ctrl.payChannel} size={20} />
    </div>
  );
}

/** "/orderPayment": the amount, the trade number, the two channels and "去支付". */
export default function OrderPaymentPage() {
  const ctrl = useController(usePageController(OrderPaymentController));
  const order = ctrl.order;
  // A null or undefined payAmount leaves the amount prop out altogether, while 0 is still passed
  // as an amount. Without a payTradeNo only the label shows, and the button stays tappable:
  // onSubmit answers with a toast. The arrow around onSubmit matters, because its first parameter
  // is a channel and a bare handler would receive the click event there. The top border starts at
  // the second row, so two rows get one line between them.
  return (
    <AppBarPage title={PaymentTexts.title} background={PAGE_GREY} testId="order-payment-page">
      <div style={{ padding: `0 ${su(15)}` }}>
        <div style={{ textAlign: 'center', padding: `${su(36)} 0 ${su(30)}` }}>
          <div style={{ color: GREY, fontSize: su(14) }}>{PaymentTexts.notice}</div>
          <div data-testid="payment-amount" style={{ margin: `${su(14)} 0` }}>
            <CustomAmount
              color="#050606"
              signSize={su(22)}
              amountSize={su(36)}
              amountWeight={700}
              {...(order.payAmount === null || order.payAmount === undefined
                ? {}
                : { amount: order.payAmount })}
            />
          </div>
          <div data-testid="payment-trade-no" style={{ color: GREY, fontSize: su(13) }}>
            {PaymentTexts.tradeNo}
            {order.payTradeNo ?? ''}
          </div>
        </div>
        <div role="radiogroup" style={{ background: '#fff', borderRadius: su(10), overflow: 'hidden' }}>
          {PAY_CHANNEL_ROWS.map((row, i) => (
            <div key={row.channel} style={i > 0 ? { borderTop: '1px solid #F0F0F0' } : undefined}>
              <BuildRadio row={row} ctrl={ctrl} />
            </div>
          ))}
        </div>
        <CustomBlockButton testId="payment-submit" onClick={() => ctrl.onSubmit()} marginTop={40}>
          {PaymentTexts.submit}
        </CustomBlockButton>
      </div>
    </AppBarPage>
  );
}

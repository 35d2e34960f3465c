/*
 * Draws the refund form around a controller that already holds the order. Typing goes to
 * setReason, which announces a change of the reason section, and the button hands over to
 * onSubmit, which sends the request and closes the page. The view keeps no state itself.
 */
import { AppBarPage } from '@/common/components/app_bar_page';
import { CustomButton } from '@/common/components/custom_button';
import { CustomInput } from '@/common/components/custom_input';
import { usePageController } from '@/framework/page_context';
import { Section } from '@/framework/section';
import { su } from '@/theme';
import { REASON_SECTION, RequestRefundController } from './controller';
import { RefundTexts } from './refund_texts';
import { BuildOrderInfo, BuildTaskInfo } from './widgets/build_order_info';

/** "/requestRefund": asks for an order's refund; closes with true once it is taken. */
export default function RequestRefundPage() {
  // The controller is read here without useController, unlike on pages that redraw as a whole. The
  // reason box sits in the Section whose id setReason names, so a value that changes while the
  // page is open has to be drawn inside a Section too.
  const ctrl = usePageController(RequestRefundController);
  const order = ctrl.order;
  // Order type 0 gets the product summary. Any other type, null included, gets the empty task
  // block: an order with type 1 shows just the reason box and the button.
  return (
    <AppBarPage title={RefundTexts.title} background="#F5F5F5" testId="request-refund-page">
      <div style={{ paddingBottom: su(30) }}>
        {order.orderType === 0 ? <BuildOrderInfo order={order} /> : <BuildTaskInfo />}
        <Section ctrl={ctrl} id={REASON_SECTION}>
          {(c) => (
            <CustomInput
              value={c.reason}
              onChange={(text) => c.setReason(text)}
              hintText={RefundTexts.reasonHint}
              minLines={10}
              maxLines={10}
              maxLength={255}
              counterText=""
              fillColor="#fff"
              borderRadius={10}
              contentPadding={su(12)}
              testId="refund-reason"
              style={{ margin: `${su(10)} ${su(12)} 0` }}
            />
          )}
        </Section>
        <div style={{ padding: `${su(30)} ${su(12)} 0` }}>
          <CustomButton
            onClick={() => ctrl.onSubmit()}
            color="#fff"
            backgroundColor="#EC5E2A"
            radius={22}
            height={su(44)}
            width="100%"
            style={{ fontSize: su(16) }}
            testId="refund-submit"
          >
            {RefundTexts.submit}
          </CustomButton>
        </div>
      </div>
    </AppBarPage>
  );
}

/*
 * Draws the two buttons under a "待付款" card. Cancelling asks first and then goes through the
 * controller, which updates the list; paying opens the payment page with the order as JSON text.
 */
import type { OrderModel } from '@/common/models';
import { unguarded } from '@/common/utils/unguarded';
import { CustomAction } from '@/common/widgets/custom_action';
import { Nav } from '@/framework/navigator';
import { OrderIndexTexts } from '../../order_index_texts';
import { ACCENT, BuildOrderButton, ButtonRow } from '../../shared/build_order_button';
import type { PendingPaymentController } from './controller';

export function BuildButtons({ order, ctrl }: { order: OrderModel; ctrl: PendingPaymentController }) {
  const askCancel = () =>
    CustomAction.cupAlert({
      content: OrderIndexTexts.cancelQuestion,
      onConfirm: (close) => {
        // The dialog goes away first; the controller's toast then reports how the cancellation
        // went.
        close();
        unguarded(() => ctrl.onCancel(order));
      },
    });
  return (
    <ButtonRow>
      <BuildOrderButton label={OrderIndexTexts.cancelOrder} testId="order-cancel" onTap={askCancel} />
      <BuildOrderButton
        label={OrderIndexTexts.continuePay}
        color={ACCENT}
        testId="order-pay"
        onTap={() => unguarded(() => Nav.toNamed('/orderPayment', { model: order.toJsonText() }))}
      />
    </ButtonRow>
  );
}

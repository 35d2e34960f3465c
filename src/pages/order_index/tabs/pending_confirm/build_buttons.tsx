/*
 * Draws the two buttons under a "待确认" card. A refund request goes straight to the controller,
 * while confirming receipt first asks in a dialog and calls the controller only once the customer
 * agrees.
 */
import type { OrderModel } from '@/common/models';
import { unguarded } from '@/common/utils/unguarded';
import { CustomAction } from '@/common/widgets/custom_action';
import { OrderIndexTexts } from '../../order_index_texts';
import { ACCENT, BuildOrderButton, ButtonRow } from '../../shared/build_order_button';
import type { PendingConfirmController } from './controller';

export function BuildButtons({ order, ctrl }: { order: OrderModel; ctrl: PendingConfirmController }) {
  const askConfirm = () =>
    CustomAction.cupAlert({
      title: OrderIndexTexts.confirmTitle,
      content: OrderIndexTexts.confirmQuestion,
      onConfirm: (close) => {
        // Closed before the request starts, so the dialog does not stay up while the answer is
        // awaited.
        close();
        unguarded(() => ctrl.onCompleted(order));
      },
    });
  return (
    <ButtonRow>
      <BuildOrderButton
        label={OrderIndexTexts.requestRefund}
        testId="order-refund"
        onTap={() => unguarded(() => ctrl.onRequestRefund(order))}
      />
      <BuildOrderButton
        label={OrderIndexTexts.confirmReceipt}
        color={ACCENT}
        testId="order-confirm"
        onTap={askConfirm}
      />
    </ButtonRow>
  );
}

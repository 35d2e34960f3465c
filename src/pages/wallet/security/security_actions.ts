import { CustomAction } from '@/common/widgets/custom_action';
import { reportUncaught } from '@/crash_guard';
import { SecurityTexts } from '../wallet_texts';
import type { PinRoute, SecurityController } from './controller';

/** The sheets and the alert of the security rows. */
export const securityActions = (ctrl: SecurityController) => ({
  /** Without a PIN, its creation; with one, the choice of changing it or resetting it by SMS. */
  onPin(): void {
    if (!ctrl.hasPin) return ctrl.openPinPage('/createPaymentPin');
    const then = (name: PinRoute) => (close: () => void) => {
      close();
      ctrl.openPinPage(name);
    };
    void CustomAction.cupPopup([
      { text: SecurityTexts.changePin, onClick: then('/updatePaymentPin') },
      { text: SecurityTexts.resetPin, onClick: then('/forgetPaymentPin') },
    ]);
  },

  /** Offered also when an account is linked: linking again replaces it. */
  onAlipay(): void {
    void CustomAction.cupPopup([
      {
        text: SecurityTexts.bindAlipay,
        onClick: (close) => {
          close();
          ctrl.bindingToAliPay().catch(reportUncaught);
        },
      },
    ]);
  },

  onCancel(): void {
    CustomAction.cupAlert({
      title: SecurityTexts.cancel,
      content: SecurityTexts.cancelAsk,
      confirmText: SecurityTexts.cancel,
      onConfirm: (close) => {
        close();
        ctrl.cancelAccount();
      },
    });
  },
});

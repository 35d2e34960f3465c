/*
 * Draws the cart's bottom bar from what the controller answers during the render: whether the
 * whole-cart box is ticked and the sum of the selection. Nothing is stored here, and the bar does
 * not subscribe to the controller, so its parent must redraw it after a change. Taps go back the
 * same way, to onAll for the box and onPurchase for the button.
 */
import { CustomAmount } from '@/common/components/custom_amount';
import { CustomButton } from '@/common/components/custom_button';
import { Money } from '@/common/utils/money';
import { su } from '@/theme';
import { CartTexts } from '../cart_texts';
import type { CartController } from '../controller';
import { PRICE_RED } from './build_card';
import { RoundCheck } from './round_check';

/** The check box of the whole cart, the exact total of the selection and "结算". */
export function BuildBottomBar({ ctrl }: { ctrl: CartController }) {
  // The empty growing span takes up the free width, which pushes the total and the button to the
  // right edge.
  return (
    <div
      data-testid="cart-bottom-bar"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: su(8),
        padding: `${su(8)} ${su(15)}`,
        background: '#fff',
        borderTop: '0.5px solid #EEE',
      }}
    >
      <RoundCheck checked={ctrl.isAllEnable()} onTap={() => ctrl.onAll()} label={CartTexts.checkAll} />
      <span style={{ flex: 1 }} />
      <span style={{ fontSize: su(14) }}>{CartTexts.total}</span>
      <span data-testid="cart-total">
        <CustomAmount
          color={PRICE_RED}
          signSize={su(13)}
          amount={Money.text(ctrl.getTotalAmount())}
          amountSize={su(18)}
          amountWeight={700}
        />
      </span>
      <CustomButton
        testId="cart-checkout"
        onClick={() => ctrl.onPurchase()}
        color="#fff"
        backgroundColor={PRICE_RED}
        radius={999}
        padding={`${su(8)} ${su(26)}`}
        style={{ fontSize: su(15) }}
      >
        {CartTexts.checkout}
      </CustomButton>
    </div>
  );
}

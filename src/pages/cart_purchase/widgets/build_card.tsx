/*
 * Draws one product's part of the checkout and writes its edits through the controller into the
 * product's order form. Time and address are picked elsewhere, come back through changeTime and
 * pickAddress, and appear here once those have called update. The remark goes another way: local
 * state feeds the input, and the controller gets each new text for the order.
 */
import { useState } from 'react';
import { openReservationTime } from '@/common/components/build_reservation_time';
import { CustomAmount } from '@/common/components/custom_amount';
import { CustomInput } from '@/common/components/custom_input';
import { PurchaseCell, PurchaseTexts } from '@/common/components/purchase_cell';
import { PurchaseProduct } from '@/common/components/purchase_product';
import { floatText, type ProductModel } from '@/common/models';
import { unguarded } from '@/common/utils/unguarded';
import { su } from '@/theme';
import { CartPurchaseTexts, REMARK_MAX } from '../cart_purchase_texts';
import type { CartPurchaseController } from '../controller';

const RED = '#FF3D3D';

/** One product's form: its service time, its address and a remark, then its subtotal. */
export function BuildCard({ ctrl, product }: { ctrl: CartPurchaseController; product: ProductModel }) {
  // Read from the form only when the card mounts. After that this state leads, so a remark set
  // elsewhere would not appear in a mounted card.
  const [remark, setRemark] = useState(() => product.cartOrder?.remark ?? '');
  // An empty time counts as no time here, just as in onSubmit's check.
  const planTime = product.cartOrder?.planTime;
  // Null means the form holds no address, and the cell shows the prompt. Empty text, given for an
  // address id without a picked text, is passed on as it is, because ?? replaces only null and
  // undefined.
  const address = ctrl.addressTextOf(product);
  // Also the card's subtotal without any multiplying, since onSubmit orders each product with a
  // count of 1.
  const price = product.price;
  return (
    <section
      data-testid="cart-purchase-card"
      style={{
        background: '#fff',
        borderRadius: su(10),
        margin: `${su(10)} ${su(12)} 0`,
        padding: `${su(12)} ${su(12)} ${su(6)}`,
      }}
    >
      <PurchaseProduct product={product} size={70} />
      <PurchaseCell
        testId="cart-purchase-time"
        label={PurchaseTexts.serviceTime}
        value={planTime ? planTime : PurchaseTexts.noTime}
        onTap={() => unguarded(() => openReservationTime(null, (time) => ctrl.changeTime(product, time)))}
      />
      <PurchaseCell
        testId="cart-purchase-address"
        label={CartPurchaseTexts.address}
        value={address ?? PurchaseTexts.noAddress}
        onTap={() => unguarded(() => ctrl.pickAddress(product))}
      />
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: su(12),
          padding: `${su(12)} 0`,
          fontSize: su(14),
        }}
      >
        <span style={{ flex: 'none' }}>{PurchaseTexts.remark}</span>
        <CustomInput
          value={remark}
          onChange={(text) => {
            setRemark(text);
            // The controller stores this without calling update, so typing redraws the card and
            // not the page. Without this call the text would show in the input but be missing from
            // the order.
            ctrl.setRemark(product, text);
          }}
          hintText={CartPurchaseTexts.remarkHint}
          textSize={14}
          minLines={1}
          maxLines={3}
          maxLength={REMARK_MAX}
          counterText=""
          textAlign="right"
          contentPadding="0"
          testId="cart-purchase-remark"
          style={{ flex: 1, minWidth: 0 }}
        />
      </div>
      <div style={{ textAlign: 'right', fontSize: su(14), padding: `${su(4)} 0 ${su(8)}` }}>
        {CartPurchaseTexts.subtotal}
        <CustomAmount
          color={RED}
          amount={price === null ? CartPurchaseTexts.priceChanged : floatText(price)}
          amountWeight={700}
        />
      </div>
    </section>
  );
}

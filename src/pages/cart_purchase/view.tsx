/*
 * Lays out the cart checkout: a title bar, a scrolling column of cards and the purchase bar. The
 * list and the total are read from the controller at each render, and submitting is handed back to
 * it. The cards write into the forms held by the products, so the page has no form state of its
 * own.
 */
import { NavBar } from 'antd-mobile';
import { PurchaseBar } from '@/common/components/purchase_bar';
import { PurchaseTexts } from '@/common/components/purchase_cell';
import { Money } from '@/common/utils/money';
import { unfocusOutsideInputs } from '@/common/utils/unfocus';
import { useController } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { CartPurchaseController } from './controller';
import { BuildCard } from './widgets/build_card';

/** "/cartPurchase": a card per product of the cart's selection, then one order for them all. */
export default function CartPurchasePage() {
  const ctrl = useController(usePageController(CartPurchaseController));
  // minHeight 0 lets the column shrink below the height of its cards, so it scrolls by itself and
  // both bars stay in place. The index in the key keeps products with the same id, or with none,
  // apart.
  return (
    <div
      data-testid="cart-purchase-page"
      onClick={(event) => unfocusOutsideInputs(event.target)}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      <NavBar
        onBack={() => Nav.back()}
        style={{ flex: 'none', background: '#fff', '--border-bottom': 'none' }}
      >
        {PurchaseTexts.title}
      </NavBar>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: su(10) }}>
        {ctrl.list.map((product, i) => (
          <BuildCard key={`${String(product.id ?? '')}-${i}`} ctrl={ctrl} product={product} />
        ))}
      </div>
      <PurchaseBar
        count={ctrl.list.length}
        total={Money.text(ctrl.totalAmount())}
        onSubmit={() => ctrl.onSubmit()}
        testId="cart-purchase"
      />
    </div>
  );
}

import { ProductAPI } from '@/common/apis/product_api';
import { PurchaseTexts } from '@/common/components/purchase_cell';
import {
  CartOrderModel,
  OrderModel,
  UserAddressModel,
  isJsonObject,
  jsonNumber,
  type ProductModel,
} from '@/common/models';
import { Money, type Amount } from '@/common/utils/money';
import { Tools } from '@/common/utils/tools';
import { unguarded } from '@/common/utils/unguarded';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { CartPurchaseTexts } from './cart_purchase_texts';

const PLAN_TIME = 'yyyy-MM-dd HH:mm:ss';

/** The address as a card shows it: district, address and doorplate run together. */
export const addressTextOf = (address: UserAddressModel): string =>
  `${address.district ?? ''}${address.address ?? ''}${address.doorplate ?? ''}`;

/** The cart checkout: a form per product, checked in list order and sent as one order. */
export class CartPurchaseController extends Controller {
  /** The cards' address texts, kept here so a redrawn card shows its pick. */
  private readonly addressTexts = new Map<ProductModel, string>();
  private submitting = false;

  constructor(readonly list: ProductModel[]) {
    super();
  }

  /** Every product's list price, exactly; a product without one adds nothing. */
  totalAmount(): Amount {
    return Money.sum(this.list.map((product) => product.price));
  }

  /** The product's own form, the one the cards edit; one is made for a product that came without. */
  formOf(product: ProductModel): CartOrderModel {
    product.cartOrder ??= new CartOrderModel();
    return product.cartOrder;
  }

  /** The picked address's text, once the product's form holds an address. */
  addressTextOf(product: ProductModel): string | null {
    const form = product.cartOrder;
    if (!form || form.addressId === null) return null;
    return this.addressTexts.get(product) ?? '';
  }

  async pickAddress(product: ProductModel): Promise<void> {
    const picked = await Nav.toNamed('/address');
    // closing the list without a pick keeps the card as it was
    if (!(picked instanceof UserAddressModel)) return;
    const form = this.formOf(product);
    form.addressId = picked.id;
    form.contacts = picked.contacts;
    form.tel = picked.tel;
    this.addressTexts.set(product, addressTextOf(picked));
    this.update();
  }

  /** The reservation sheet's choice for the product. */
  changeTime(product: ProductModel, time: Date): void {
    this.formOf(product).planTime = Tools.dateFromMS(time.getTime(), PLAN_TIME);
    this.update();
  }

  setRemark(product: ProductModel, text: string): void {
    this.formOf(product).remark = text;
  }

  /**
   * Checks the cards in list order and stops at the first incomplete one; then sends every form
   * as one order and opens its payment. A tap while the order is being made is dropped, so a
   * double tap never makes two orders.
   */
  async onSubmit(): Promise<void> {
    Tools.unfocus();
    if (this.submitting) return;
    const forms: CartOrderModel[] = [];
    for (const product of this.list) {
      const form = product.cartOrder;
      if (!form || form.addressId === null) {
        CustomToast.text(PurchaseTexts.noAddress);
        return;
      }
      if (!form.planTime) {
        CustomToast.text(CartPurchaseTexts.noServiceTime);
        return;
      }
      form.count = 1;
      form.productId = product.id;
      form.couponId = null;
      form.remark ??= '';
      forms.push(form);
    }
    this.submitting = true;
    try {
      const answer = await ProductAPI.createCartOrder(forms);
      if (answer === null) return;
      const data = isJsonObject(answer.data) ? answer.data : {};
      const order = new OrderModel({
        payAmount: jsonNumber(data.payAmount),
        payTradeNo: typeof data.payTradeNo === 'string' ? data.payTradeNo : null,
        isCart: true,
      });
      unguarded(() => Nav.toNamed('/orderPayment', { model: order.toJsonText() }));
    } finally {
      this.submitting = false;
    }
  }
}

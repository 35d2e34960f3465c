/*
 * Holds the choices of one checkout and turns them into an order. The page reads the fields and
 * derived values; the pickers and sheets write back through methods that call update() so the page
 * redraws, except for the remark. Sums, coupon tests and time texts come from the rules module,
 * which gets the current moment as an argument. A submit checks the choices, sends them and on
 * success opens the payment page.
 */
import { ProductAPI } from '@/common/apis/product_api';
import { PurchaseTexts } from '@/common/components/purchase_cell';
import {
  UserAddressModel,
  type CouponModel,
  type ProductModel,
  type StoreProfileModel,
} from '@/common/models';
import { isTransportFailure } from '@/common/services/http_error';
import { UserStore } from '@/common/services/user_store';
import { savedDefaultAddress } from '@/common/utils/default_address';
import type { Amount } from '@/common/utils/money';
import { unguarded } from '@/common/utils/unguarded';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { Get } from '@/framework/registry';
import { hasAvailableCoupons, planTimeOf, purchaseTotal, showTime } from './purchase_rules';
import { ProductPurchaseTexts } from './purchase_texts';

/** Buying one product: address, service time, an optional coupon and remark, then the order. */
export class ProductPurchaseController extends Controller {
  remark = '';
  address: UserAddressModel | null = null;
  submitting = false;
  time: Date | null = null;
  coupons: CouponModel[];
  coupon: CouponModel | null = null;
  // the table is read lazily: a pick made before it answers stays
  private addressPicked = false;

  constructor(
    readonly product: ProductModel,
    readonly store: StoreProfileModel,
    coupons: readonly CouponModel[],
  ) {
    super();
    // A copy, so the caller's array is not shared; a later fetch replaces the whole list.
    this.coupons = [...coupons];
  }

  override onInit(): void {
    unguarded(() => this._initDefaultAddress());
  }

  override onReady(): void {
    unguarded(() => this._getCouponList());
  }

  async _initDefaultAddress(): Promise<void> {
    const address = await savedDefaultAddress();
    // Tested after the wait, because the customer may have picked an address in the meantime.
    // Without a saved default the address stays null.
    if (address === null || this.addressPicked) return;
    this.address = address;
    this.update();
  }

  /** The product's coupons as they stand now; none after a failure. The chosen one stays. */
  async _getCouponList(): Promise<void> {
    const id = this.product.id;
    try {
      // A product without an id has nothing to ask for, so its list is simply empty.
      this.coupons = id === null ? [] : await ProductAPI.getCouponList(id);
    } catch (error) {
      this.coupons = [];
      // A transport failure ends here with the empty list; any other error goes on to the caller,
      // after the redraw in the finally block.
      if (!isTransportFailure(error)) throw error;
    } finally {
      this.update();
    }
  }

  /** The customer's membership is running. */
  get member(): boolean {
    // Without a store or a membership this compares undefined with 1 and gives false.
    return Get.maybeFind(UserStore)?.membership?.vipStatus === 1;
  }

  /** The member price applies: the "会员价" chip shows. */
  get isMember(): boolean {
    // A member buying a product that has no member price gets false here, although the total is
    // still worked out for a member.
    return this.product.vipPrice !== null && this.member;
  }

  getTotal(): Amount {
    return purchaseTotal(this.product, this.member, this.coupon);
  }

  hasAvailableCoupons(): boolean {
    return hasAvailableCoupons(this.coupons, this.product, new Date());
  }

  showTime(): string | null {
    return showTime(this.time, new Date());
  }

  onCoupon(coupon: CouponModel): void {
    this.coupon = coupon;
    this.update();
  }

  changeTime(time: Date): void {
    this.time = time;
    this.update();
  }

  setRemark(text: string): void {
    // No update() here: the editor keeps its own text while typing, and the page is redrawn when
    // the sheet closes.
    this.remark = text;
  }

  async jumpToAddress(): Promise<void> {
    const picked = await Nav.toNamed('/address');
    // Coming back without a picked address leaves the present one in place.
    if (!(picked instanceof UserAddressModel)) return;
    this.addressPicked = true;
    this.address = picked;
    this.update();
  }

  /** Checks, in order, the product, the address and the time; then makes the order and opens its payment. */
  async onSubmit(): Promise<void> {
    if (this.submitting) return;
    // The address and time that pass the checks are the very ones sent, even if the fields change
    // later.
    const { product, address, time } = this;
    if (product.id === null) {
      CustomToast.fail(ProductPurchaseTexts.productUnsound);
      return;
    }
    if (address === null) {
      CustomToast.text(PurchaseTexts.noAddress);
      return;
    }
    if (time === null) {
      CustomToast.text(ProductPurchaseTexts.noTime);
      return;
    }
    const planTime = planTimeOf(time, new Date());
    // Set before the first await, so a second tap finds it already true.
    this.submitting = true;
    try {
      const order = await ProductAPI.createOrder(
        address.id,
        address.contacts ?? '',
        this.coupon?.id ?? null,
        planTime,
        product.id,
        this.remark,
        address.tel ?? '',
      );
      // Without an order there is nothing to pay; the page stays open with its choices.
      if (order === null) return;
      // Not awaited, so the submitting flag is released without waiting for the payment page to
      // close.
      unguarded(() =>
        Nav.toNamed('/orderPayment', { model: order.toJsonText(), product: product.toJsonText() }),
      );
    } finally {
      this.submitting = false;
    }
  }
}

import { ProductAPI } from '@/common/apis/product_api';
import { CouponModel, type Int64 } from '@/common/models';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { ProductTexts } from './product_texts';

/** The coupon sheet's own list: loaded each time the sheet opens, apart from the page's coupons. */
export class CouponSheetController extends Controller {
  coupons: CouponModel[] = [];
  /** False until the list has answered or failed. */
  loaded = false;

  constructor(private readonly productId: Int64 | null) {
    super();
  }

  async load(): Promise<void> {
    if (this.productId === null) {
      this.loaded = true;
      this.update();
      return;
    }
    try {
      this.coupons = await ProductAPI.getCouponList(this.productId);
    } finally {
      this.loaded = true;
      this.update();
    }
  }

  /** A claimed coupon is left alone; a claim the back-end refuses keeps it claimable. */
  async onClaimCoupon(coupon: CouponModel): Promise<void> {
    if (coupon.userStatus === true || coupon.id === null) return;
    if (!(await ProductAPI.claimCoupon(coupon.id))) return;
    CustomToast.success(ProductTexts.claimDone);
    const claimed = CouponModel.fromJson({ ...coupon.toJson(), userStatus: true });
    this.coupons = this.coupons.map((item) => (item === coupon ? claimed : item));
    this.update();
  }
}

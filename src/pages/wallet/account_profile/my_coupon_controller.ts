import { UserAPI } from '@/common/apis/user_api';
import { CouponModel, isJsonArray, readJson, writeJson } from '@/common/models';
import { StorageService } from '@/common/services/storage_service';
import { reportUncaught } from '@/crash_guard';
import { Controller } from '@/framework/controller';

export const kCoupon = 'k_coupon';

/** The coupon tab: the cached coupons at once, then the back-end's, cached again. */
export class MyCouponController extends Controller {
  list: CouponModel[] = [];

  override onInit(): void {
    this._readStorage();
  }

  override onReady(): void {
    this._getCouponList().catch(reportUncaught);
  }

  _readStorage(): void {
    const text = StorageService.to.getString(kCoupon);
    if (text === '') return;
    try {
      const json = readJson(text);
      if (!isJsonArray(json)) throw new TypeError(`${kCoupon} is not a list`);
      this.list = json.map((item) => CouponModel.fromJson(item));
    } catch (error) {
      // the next fetch writes the entry again
      console.error(`cached ${kCoupon} unreadable`, error);
      return;
    }
    this.update();
  }

  /** A failed request keeps the cached list and the cache. */
  async _getCouponList(): Promise<void> {
    this.list = await UserAPI.getCouponList();
    this._writeStorage();
    this.update();
  }

  _writeStorage(): void {
    void StorageService.to.setString(kCoupon, writeJson(this.list.map((coupon) => coupon.toJson())));
  }
}

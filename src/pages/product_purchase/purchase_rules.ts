import { hourRange, calendarDays } from '@/common/components/reservation_rules';
import { floatText, type CouponModel, type ProductModel } from '@/common/models';
import { Money, type Amount } from '@/common/utils/money';
import { Tools } from '@/common/utils/tools';
import { ProductPurchaseTexts } from './purchase_texts';

// The checkout's sums, coupon test and time texts; "now" is passed in, read at each use.

/** What is charged when no price is known at all. */
const NO_PRICE = '999999';
/** Beyond this many days ahead the service is booked for the late morning, whatever hour was chosen. */
const FIXED_HOUR_AFTER_DAYS = 3;
const PLAN_TIME = 'yyyy-MM-dd HH:mm:ss';

/**
 * The unit price: the discount when there is no member price; a member pays the member price, or
 * the lower of it and the discount (the discount on a tie); everyone else the list price.
 */
export function chosenPrice(product: ProductModel, member: boolean): number | null {
  const { discountsPrice: discount, vipPrice: vip } = product;
  let price = product.price;
  if (discount !== null && vip === null) price = discount;
  if (member && vip !== null) price = discount === null || vip < discount ? vip : discount;
  return price;
}

/** The amount to pay: the chosen price less the coupon's amount off, never below 0. */
export function purchaseTotal(product: ProductModel, member: boolean, coupon: CouponModel | null): Amount {
  const price = chosenPrice(product, member);
  const base = price === null ? Money.parse(NO_PRICE) : Money.of(price);
  if (coupon === null) return base;
  const rest = base.minus(Money.of(coupon.reduce));
  return rest.lte(0) ? Money.zero : rest;
}

/** A coupon is usable while it runs (local time) and the list price meets its threshold. */
export function isCouponUsable(coupon: CouponModel, product: ProductModel, now: Date): boolean {
  const price = product.price;
  if (price === null) return false;
  const expiry = Tools.parseTime(coupon.overdueTime);
  if (expiry === null || expiry.getTime() < now.getTime()) return false;
  if (coupon.fulls === null || coupon.reduce === null) return false;
  return price >= coupon.fulls;
}

export const hasAvailableCoupons = (
  coupons: readonly CouponModel[],
  product: ProductModel,
  now: Date,
): boolean => coupons.some((coupon) => isCouponUsable(coupon, product, now));

/** "满100.0减10.0优惠券". */
export const couponName = (coupon: CouponModel): string =>
  ProductPurchaseTexts.couponName(floatText(coupon.fulls ?? 0), floatText(coupon.reduce ?? 0));

const pad = (n: number) => String(n).padStart(2, '0');

/** "今天8:00-9:00", "明天…", "后天…", or "05月18日 14:00-15:00" further ahead; none without a time. */
export function showTime(time: Date | null, now: Date): string | null {
  if (time === null) return null;
  const range = hourRange(time.getHours());
  const day = ProductPurchaseTexts.days[calendarDays(now, time)];
  return day === undefined
    ? `${pad(time.getMonth() + 1)}月${pad(time.getDate())}日 ${range}`
    : `${day}${range}`;
}

/** The service time as sent: the chosen hour up to 3 days ahead, 11:00:00 on later days. */
export function planTimeOf(time: Date, now: Date): string {
  if (calendarDays(now, time) > FIXED_HOUR_AFTER_DAYS)
    return `${Tools.dateFromMS(time.getTime(), 'yyyy-MM-dd')} 11:00:00`;
  return Tools.dateFromMS(time.getTime(), PLAN_TIME);
}

import type { CouponModel } from '@/common/models';
import { numberText } from '../shared/decimal_text';
import { AccountTexts } from '../wallet_texts';

/** "满" threshold "减" reduction, the numbers as shortest decimal text (nothing for an absent one). */
export const couponRule = (coupon: CouponModel): string =>
  `${AccountTexts.couponFull}${numberText(coupon.fulls)}${AccountTexts.couponReduce}${numberText(coupon.reduce)}`;

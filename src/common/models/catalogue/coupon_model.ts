import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

// the back-end spells these keys in snake case; the fields take camel case
const table = [
  f.text('assert_time', 'assertTime'),
  f.text('create_time', 'createTime'),
  f.doubleFromText('fulls'),
  f.id('id'),
  f.int('number'),
  f.text('overdue_time', 'overdueTime'),
  f.id('product_id', 'productId'),
  f.text('product_name', 'productName'),
  f.doubleFromText('reduce'),
  f.id('shop_id', 'shopId'),
  f.text('shop_name', 'shopName'),
  f.int('status'),
  f.bool('userStatus'),
] as const;

/** A store coupon: "满" `fulls` "减" `reduce`. */
export class CouponModel extends defineRecord('CouponModel', table) {}

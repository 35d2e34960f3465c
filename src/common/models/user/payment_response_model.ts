import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [
  f.text('appId'),
  f.text('errorStr'),
  f.text('nonceStr'),
  f.text('orderStr'),
  f.text('partnerId'),
  f.text('prepayId'),
  f.text('sign'),
  f.text('timestamp'),
  f.text('wxPackage'),
] as const;

/** The payment body of a membership order: "orderStr" for Alipay, the rest for messenger pay. */
export class PaymentResponseModel extends defineRecord('PaymentResponseModel', table) {}

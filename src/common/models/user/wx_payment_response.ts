import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [
  f.text('appId'),
  f.text('errorStr'),
  f.text('nonceStr'),
  f.text('partnerId'),
  f.text('prepayId'),
  f.text('sign'),
  f.text('timestamp'),
  f.text('wxPackage'),
] as const;

/** The messenger-pay body of a product or task order. */
export class WxPaymentResponse extends defineRecord('WxPaymentResponse', table) {}

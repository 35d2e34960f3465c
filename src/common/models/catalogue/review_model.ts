import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [
  f.text('avatar'),
  f.text('content'),
  f.int('intervalDay'),
  f.text('labelContent'),
  f.text('nickname'),
  f.text('shopAnonymousStatus'),
] as const;

/** A customer's review of a product; `shopAnonymousStatus` "1" is anonymous. */
export class ReviewModel extends defineRecord('ReviewModel', table) {}

import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';
import { ProductModel } from '../catalogue/product_model';

const table = [
  f.text('cartTime'),
  f.id('cartUserId'),
  f.record('productInfo', () => ProductModel),
  f.int('quantity'),
  f.id('shopId'),
  f.text('shopName'),
  // ticked in the cart
  f.local('selected', null as boolean | null),
] as const;

/** A line of the cart. */
export class CartModel extends defineRecord('CartModel', table) {}

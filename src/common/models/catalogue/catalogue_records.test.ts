/*
 * Checks the catalogue records through their public face: JSON text goes in through
 * `fromJsonText`, the fields are compared, and `toJsonText` or `toJson` brings them back out.
 * Between them the cases pin down key order on writing, number forms, nested records and lists,
 * and the record, key or path that a decode failure reports. Each case builds its own records, so
 * the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { CartOrderModel } from '../order/cart_order_model';
import { CommentCategoryModel } from './comment_category_model';
import { CouponModel } from './coupon_model';
import { ProductModel } from './product_model';
import { StoreCategoryModel } from './store_category_model';

describe('ProductModel', () => {
  it('reads prices from text or numbers, and writes them with a fraction', () => {
    const product = ProductModel.fromJsonText('{"price":"99","discountsPrice":79.5,"vipPrice":88.0,"id":5}');
    expect(product).toMatchObject({ price: 99, discountsPrice: 79.5, vipPrice: 88, id: 5 });
    // A price read from the text "99" is held as the number 99 and written as 99.0, so the
    // fraction marks it as a floating-point value even when it is whole.
    expect(product.toJsonText()).toContain('"price":99.0,"vipPrice":88.0');
  });

  it('writes "shopUserCode" second and keeps its nested checkout form', () => {
    // The id is 2^53 + 1, the first whole number a double cannot hold; as a `number` it would come
    // back as 9007199254740992.
    const product = new ProductModel({
      id: 9007199254740993n,
      shopUserCode: 'M000001',
      cartOrder: new CartOrderModel({ addressId: 3, count: 2, planTime: '2026-01-02 09:00:00' }),
    });
    const keys = Object.keys(product.toJson());
    expect(keys.slice(0, 3)).toEqual(['banner', 'shopUserCode', 'brand']);
    expect(keys).toHaveLength(29);
    const back = ProductModel.fromJsonText(product.toJsonText());
    expect(back).toEqual(product);
    expect(back.id).toBe(9007199254740993n);
  });

  it('fails when "cartOrder" is not an object', () => {
    // The text "{}" looks like an object but is still a string, and a nested record does not parse
    // text.
    expect(() => ProductModel.fromJsonText('{"cartOrder":"{}"}')).toThrow(
      expect.objectContaining({ record: 'ProductModel', key: 'cartOrder' }),
    );
  });
});

describe('StoreCategoryModel', () => {
  it('gives an empty child list when absent, decodes two levels, and never writes the tick', () => {
    expect(StoreCategoryModel.fromJsonText('{"id":1}').childrenTags).toEqual([]);
    const tree = StoreCategoryModel.fromJsonText(
      '{"id":1,"childrenTags":[{"id":2,"childrenTags":[{"id":3,"tagName":"深度保洁"}]}]}',
    );
    const leaf = tree.childrenTags?.[0]?.childrenTags?.[0];
    expect(leaf).toMatchObject({ id: 3, tagName: '深度保洁', childrenTags: [], selected: null });
    // `selected` is a local row with no JSON key, so setting it even on the deepest node leaves
    // the written text unchanged.
    if (leaf) leaf.selected = true;
    expect(tree.toJsonText()).not.toContain('selected');
  });

  it('fails the whole tree on a failure inside a child', () => {
    expect(() =>
      StoreCategoryModel.fromJsonText('{"childrenTags":[{"childrenTags":[{"cycleType":"1"}]}]}'),
    ).toThrow(
      expect.objectContaining({
        record: 'StoreCategoryModel',
        path: 'StoreCategoryModel.childrenTags[0].childrenTags[0].cycleType',
      }),
    );
  });
});

describe('CommentCategoryModel', () => {
  it('gives an empty list for an absent key, keeps numbers as text, writes "noSatisfiedLabelList" first', () => {
    // The literal 2.0 must keep its fraction as text, which shows that the reader does not
    // collapse it into the integer 2.
    const labels = CommentCategoryModel.fromJsonText('{"satisfiedLabelList":["准时",5,2.0]}');
    expect(labels).toEqual(
      new CommentCategoryModel({ satisfiedLabelList: ['准时', '5', '2.0'], noSatisfiedLabelList: [] }),
    );
    expect(labels.toJsonText()).toBe('{"noSatisfiedLabelList":[],"satisfiedLabelList":["准时","5","2.0"]}');
  });

  it('made without lists, holds and writes two empty ones', () => {
    expect(new CommentCategoryModel().toJsonText()).toBe(
      '{"noSatisfiedLabelList":[],"satisfiedLabelList":[]}',
    );
    expect(new CommentCategoryModel({ satisfiedLabelList: ['准时'] }).noSatisfiedLabelList).toEqual([]);
  });
});

describe('CouponModel', () => {
  it('maps the snake-case keys to camel-case fields and back', () => {
    const text =
      '{"assert_time":"a","create_time":"c","fulls":100.0,"id":1,"number":2,"overdue_time":"o","product_id":3,' +
      '"product_name":"p","reduce":"10","shop_id":4,"shop_name":"s","status":0,"userStatus":true}';
    const coupon = CouponModel.fromJsonText(text);
    expect(coupon).toMatchObject({
      assertTime: 'a',
      overdueTime: 'o',
      productId: 3,
      shopName: 's',
      reduce: 10,
    });
    // The keys of the sample follow the table's order, so the text returns unchanged except that
    // the quoted 10 becomes a float.
    expect(coupon.toJsonText()).toBe(text.replace('"10"', '10.0'));
  });

  it('fails when "userStatus" is not a flag', () => {
    expect(() => CouponModel.fromJsonText('{"userStatus":"true"}')).toThrow(
      expect.objectContaining({ key: 'userStatus' }),
    );
  });
});

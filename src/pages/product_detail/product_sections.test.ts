/*
 * Checks the functions that turn a product's stored fields into what the page and the share card
 * show. Each group is a table of cases fed through one assertion, with no database, server or DOM
 * involved. The groups meet in one place: the share card reads its description through deltaOps,
 * which the last group tests alone.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel, ServiceModel } from '@/common/models';
import { Cutils } from './cutils';
import { deltaOps } from './delta_text';
import { priceRow, shareTexts } from './price_row';

/**
 * Going through JSON lets a case leave a field out, which is how a missing price or name is
 * expressed.
 */
const product = (json: string) => ProductModel.fromJsonText(json);

describe('the price row', () => {
  // The list price decides first: without it there is no amount, even with a discount of 80. The
  // member price is passed through in every case. Amounts are numbers while the struck price is
  // text, hence 80 beside '100.0'.
  it.each<[string, string, ReturnType<typeof priceRow>]>([
    ['a list price alone', '{"price":100.0}', { amount: 100, struck: null, member: null }],
    [
      'a discount beside the struck list price',
      '{"price":100.0,"discountsPrice":80.0}',
      { amount: 80, struck: '100.0', member: null },
    ],
    [
      'a member price for everyone',
      '{"price":100.0,"discountsPrice":80.0,"vipPrice":70.0}',
      { amount: 80, struck: '100.0', member: 70 },
    ],
    [
      'a fractional list price keeps its digits',
      '{"price":9.9,"discountsPrice":8.5}',
      { amount: 8.5, struck: '9.9', member: null },
    ],
    [
      'no amount without a list price, whatever the discount',
      '{"discountsPrice":80.0,"vipPrice":70.0}',
      { amount: null, struck: null, member: 70 },
    ],
    ['nothing at all', '{}', { amount: null, struck: null, member: null }],
  ])('%s', (_title, json, row) => {
    expect(priceRow(product(json))).toEqual(row);
  });
});

describe('the share card', () => {
  // Encoded twice on purpose: the inner call makes the document's text, the outer one quotes it so
  // that it can stand as a string value inside the product's JSON. The picture counts as a space
  // and runs of white space collapse, so the four operations read as '服务介绍 上门服务'.
  const delta = JSON.stringify(
    JSON.stringify([
      { insert: '服务介绍' },
      { insert: '\n', attributes: { header: 2 } },
      { insert: { image: '/a.png' } },
      { insert: '上门服务\n' },
    ]),
  );
  // Unlike the price row, the title takes the discount even when there is no list price, so 59.9
  // leads it. Of the banner list only the first part is used, and an empty banner gives null. Text
  // that does not parse as a document is trimmed and used directly.
  it.each<[string, string, ReturnType<typeof shareTexts>]>([
    [
      'the discounted price and the name',
      '{"name":"空调清洗","price":100.0,"discountsPrice":80.0,"banner":"/a.png,/b.png"}',
      { title: '80.0元 空调清洗', description: '每日精选折扣商品超值服务9.9起', image: '/a.png' },
    ],
    [
      'the list price without a discount, and the description’s words',
      `{"name":"空调清洗","price":100.0,"description":${delta}}`,
      { title: '100.0元 空调清洗', description: '服务介绍 上门服务', image: null },
    ],
    [
      'only a discount still leads the title',
      '{"name":"擦玻璃","discountsPrice":59.9,"banner":""}',
      { title: '59.9元 擦玻璃', description: '每日精选折扣商品超值服务9.9起', image: null },
    ],
    [
      'neither price: the name alone',
      '{"name":"擦玻璃"}',
      { title: '擦玻璃', description: '每日精选折扣商品超值服务9.9起', image: null },
    ],
    [
      'no name',
      '{"price":9.0}',
      { title: '9.0元 暖巢商品分享', description: '每日精选折扣商品超值服务9.9起', image: null },
    ],
    [
      'a description that is plain text',
      '{"description":"  随叫随到  "}',
      { title: '暖巢商品分享', description: '随叫随到', image: null },
    ],
    [
      'an empty description',
      '{"description":""}',
      { title: '暖巢商品分享', description: '每日精选折扣商品超值服务9.9起', image: null },
    ],
  ])('%s', (_title, json, texts) => {
    expect(shareTexts(product(json))).toEqual(texts);
  });
});

describe('guarantee selection', () => {
  // The store lists 5 before 3, and 7 last.
  const guarantees = ServiceModel.fromJsonList(
    JSON.parse(
      '[{"id":5,"name":"先行赔付"},{"id":3,"name":"准时上门"},{"id":7},{"id":12,"name":"不满意重做"}]',
    ),
  );
  // The text is split at commas without trimming, so '3, 5' gives '3' and ' 5', and the second
  // equals no id. Parts are compared whole, so '1,2' does not select 12. For '7,3' the store's
  // order puts 3 first, and the nameless 7 leaves the trailing stop in '准时上门.'.
  it.each<[string, string | null, string[], string]>([
    ['in the store’s order, not the text’s', '3,5', ['先行赔付', '准时上门'], '先行赔付.准时上门'],
    ['a blank after a comma matches nothing', '3, 5', ['准时上门'], '准时上门'],
    ['a missing name reads as empty text', '7,3', ['准时上门', ''], '准时上门.'],
    ['an id is matched whole', '1,2', [], ''],
    ['empty text', '', [], ''],
    ['absent', null, [], ''],
  ])('%s', (_title, text, names, joined) => {
    expect(Cutils.getServiceList(text, guarantees)).toEqual(names);
    expect(Cutils.getService(text, guarantees)).toBe(joined);
  });
});

describe('reading a description', () => {
  // Rejection happens at different steps: HTML and broken JSON fail to parse, the object parses
  // but is no array, and the retain operation is in an array but has no insert.
  it.each<[string, string, boolean]>([
    ['an operation array', '[{"insert":"你好\\n"}]', true],
    [
      'an embed with formats',
      '[{"insert":{"timeStamp":"09:30"}},{"insert":"\\n","attributes":{"list":"bullet"}}]',
      true,
    ],
    ['HTML', '<b>你好</b>', false],
    ['an object', '{"ops":[{"insert":"a"}]}', false],
    ['an operation without an insert', '[{"retain":3}]', false],
    ['broken JSON', '[{"insert":', false],
  ])('%s is a document: %s', (_title, text, isDocument) => {
    // Only acceptance is compared here; the content of the operations is left to the share card's
    // cases.
    expect(deltaOps(text) !== null).toBe(isDocument);
  });
});

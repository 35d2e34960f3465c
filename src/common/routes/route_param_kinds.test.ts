/*
 * Checks how the text of a route parameter becomes the typed value a page is built with. The first
 * three groups call decode on single kinds, built with the models' exact JSON reader, and separate
 * three outcomes: a value, a lenient substitute, or a RouteParamError that keeps the page from
 * being built. The last group runs whole parameter maps through decodeRouteParams to see which
 * kind each route uses. Absent (undefined) and empty text are different inputs throughout, and
 * many cases turn on that.
 */
import { describe, expect, it } from 'vitest';
import { EditorType, ProductModel } from '@/common/models';
import { routeKinds as k } from './route_json';
import { RouteParamError } from './route_param_kinds';
import { decodeRouteParams } from './route_table';

const emptyProduct = ProductModel.fromJson({}).toJson();
/**
 * Expected values come from the model's own text reader, so the comparison tests the route's
 * handling and not the model's field rules.
 */
const product = (json: string) => ProductModel.fromJsonText(json).toJson();

describe('record kinds', () => {
  const record = k.record(ProductModel);
  const optional = k.optionalRecord(ProductModel);
  const noFallback = k.recordNoFallback(ProductModel);

  it.each([
    ['absent', undefined, emptyProduct],
    ['an empty object', '{}', emptyProduct],
    [
      'an object',
      '{"id":7,"name":"深度保洁","price":"88.0"}',
      product('{"id":7,"name":"深度保洁","price":"88.0"}'),
    ],
  ])('record: %s decodes', (_title, text, expected) => {
    expect(record.decode('model', text).toJson()).toEqual(expected);
  });

  // The refusals come from three steps. Empty and cut-off text fail in the parser; the array, null
  // and 12 parse but are no object; {"name":12} is an object that fromJson rejects. All three end
  // as the same error class.
  it.each([
    ['empty text', ''],
    ['malformed JSON', '{"id":'],
    ['a JSON array', '[{"id":1}]'],
    ['JSON null', 'null'],
    ['a number', '12'],
    ['a wrong-typed strict key', '{"name":12}'],
  ])('record: %s refuses the page', (_title, text) => {
    expect(() => record.decode('model', text)).toThrow(RouteParamError);
  });

  it('optional record: absent gives none, present decodes, a JSON array refuses', () => {
    expect(optional.decode('product', undefined)).toBeUndefined();
    expect(optional.decode('product', '{"id":3}')?.toJson()).toEqual(product('{"id":3}'));
    expect(() => optional.decode('product', '[]')).toThrow(RouteParamError);
    // Only undefined means no record; empty text goes to the parser and fails there.
    expect(() => optional.decode('product', '')).toThrow(RouteParamError);
  });

  it.each([
    ['absent', undefined],
    ['empty text', ''],
    ['malformed JSON', '{'],
    ['a JSON array', '[]'],
  ])('record, no fallback: %s refuses the page', (_title, text) => {
    // Absent is turned into empty text here, where the plain record kind turns it into "{}", so a
    // missing parameter refuses the page.
    expect(() => noFallback.decode('storeProfile', text)).toThrow(RouteParamError);
  });

  it('a 19-digit id survives the trip through the parameter text', () => {
    // Larger than 2^53, so an ordinary JSON.parse would round its last digits.
    const text = '{"id":1234567890123456789}';
    expect(record.decode('model', text).toJsonText()).toBe(ProductModel.fromJsonText(text).toJsonText());
    // Guards against both sides of the comparison above losing the same digits.
    expect(record.decode('model', text).toJsonText()).toContain('1234567890123456789');
  });
});

describe('list kinds', () => {
  const records = k.recordList(ProductModel);
  const texts = k.textList();

  it.each([
    ['absent', undefined, 0],
    ['JSON null', 'null', 0],
    ['an empty array', '[]', 0],
    ['an object', '{"id":1}', 0],
    ['a text', '"a"', 0],
    ['two records', '[{"id":1},{"id":2}]', 2],
  ])('record list: %s gives %s items', (_title, text, count) => {
    // Absent is read as the text "null", which is valid JSON but no array, and any non-array gives
    // an empty list.
    expect(records.decode('list', text)).toHaveLength(count);
  });

  it.each([
    ['empty text', ''],
    ['malformed JSON', '[{"id":1}'],
    ['an array of numbers', '[1,2]'],
  ])('record list: %s refuses the page', (_title, text) => {
    // [1,2] is an array, so its items reach the record decoder, and the first number refuses the
    // whole list.
    expect(() => records.decode('list', text)).toThrow(RouteParamError);
  });

  it.each([
    ['absent', undefined, []],
    ['an object', '{"a":1}', []],
    ['addresses', '["/oss/a.png","/oss/b.png"]', ['/oss/a.png', '/oss/b.png']],
    [
      'mixed values in their text form',
      '[1, 12.0, true, null, [1, "x"], {"k": 2}]',
      ['1', '12.0', 'true', 'null', '[1, x]', '{k: 2}'],
    ],
  ])('text list: %s', (_title, text, expected) => {
    // The text form keeps 12.0 as written, and texts inside a nested array lose their quotes: [1,
    // "x"] becomes "[1, x]".
    expect(texts.decode('list', text)).toEqual(expected);
  });

  it('text list: malformed JSON refuses the page', () => {
    expect(() => texts.decode('list', '["a"')).toThrow(RouteParamError);
  });
});

describe('scalar kinds', () => {
  it.each([
    ['7', 7],
    ['-3', -3],
    ['+5', 5],
    [' 42 ', 42],
    ['0', 0],
  ])('integer %j gives %s', (text, expected) => {
    expect(k.integer().decode('id', text)).toBe(expected);
  });

  // Number() would read '0x10' as 16, so the digit pattern has to stop it. 9007199254740993 passes
  // the pattern but rounds to 9007199254740992, which is outside the safe range.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not a number', 'x'],
    ['a fraction', '1.5'],
    ['hexadecimal', '0x10'],
    ['beyond the exact range', '9007199254740993'],
    ['JSON', '{}'],
  ])('integer: %s is required and refuses the page', (_title, text) => {
    expect(() => k.integer().decode('orderId', text)).toThrow(RouteParamError);
  });

  it.each([
    ['absent', undefined, undefined, 0],
    ['x', 'x', undefined, 0],
    ['2', '2', 2, 2],
    ['1.5', '1.5', undefined, 0],
  ])('optional integer %s gives %s (or its default %s)', (_title, text, none, withDefault) => {
    expect(k.optionalInteger().decode('index', text)).toBe(none);
    // A fraction is not cut down to 1; it counts as no integer and gives the default.
    expect(k.optionalInteger(0).decode('index', text)).toBe(withDefault);
  });

  it.each([
    ['absent', undefined, 0],
    ['12', '12', 12],
    ['12.5', '12.5', 12.5],
    ['-0.25', '-0.25', -0.25],
    ['1e3', '1e3', 1000],
    ['the wallet\u2019s unknown balance', '-', null],
    ['empty', '', null],
    ['a word', 'abc', null],
    ['hexadecimal', '0x10', null],
  ])('number: %s gives %s', (_title, text, expected) => {
    // Absent is read as "0", while '' gives null: the pattern rejects it before Number(), which
    // would have made it 0.
    expect(k.number().decode('balance', text)).toBe(expected);
  });

  it.each([
    ['absent', undefined, 'null', undefined],
    ['empty', '', '', ''],
    ['a text', '深圳 南山', '深圳 南山', '深圳 南山'],
  ])('text and raw text: %s', (_title, text, asText, asRaw) => {
    // An absent text becomes the four letters "null", not the value null; the raw kind keeps
    // undefined.
    expect(k.text().decode('title', text)).toBe(asText);
    expect(k.rawText().decode('keywords', text)).toBe(asRaw);
  });
});

describe('the route table', () => {
  it('a picture list with no "list" and index "x" gives an empty gallery at 0', () => {
    expect(decodeRouteParams('/photoView', { index: 'x' })).toEqual({ list: [], index: 0 });
  });

  it('the editor with an unknown type opens for other', () => {
    expect(decodeRouteParams('/editor', { type: '7' })).toEqual({ type: EditorType.other, value: 'null' });
  });

  it('the report page builds the same page for any id, and passes none', () => {
    // 'abc' is accepted, so the id is not held to be an integer here. toEqual ignores undefined
    // properties, so an id key holding undefined would pass too.
    expect(decodeRouteParams('/reportContent', { id: 'abc' })).toEqual({});
    expect(decodeRouteParams('/reportContent', { id: '9' })).toEqual({});
  });

  it('the store impressions check the store id but do not pass it', () => {
    // The missing storeId below still refuses the page, although a good one never shows up in the
    // result.
    expect(decodeRouteParams('/storeImpressions', { storeId: '3' })).toEqual({ model: undefined });
    expect(() => decodeRouteParams('/storeImpressions', {})).toThrow(RouteParamError);
  });

  it('the profile hub needs its id, and leaves absent texts absent', () => {
    expect(decodeRouteParams('/profileHub', { id: '12' })).toEqual({
      id: 12,
      nickname: undefined,
      avatar: undefined,
    });
    expect(decodeRouteParams('/profileHub', { id: '12', nickname: '', avatar: 'a.png' })).toEqual({
      id: 12,
      nickname: '',
      avatar: 'a.png',
    });
    expect(() => decodeRouteParams('/profileHub', { nickname: 'a' })).toThrow(RouteParamError);
  });

  it('a key that only the object prototype knows counts as absent', () => {
    // Sets url on the prototype, where a plain property read would find it. Only own keys may
    // count, so both texts come out as "null".
    const inherited = Object.create({ url: 'https://example.com' }) as Record<string, string>;
    expect(decodeRouteParams('/webView', inherited)).toEqual({ url: 'null', title: 'null' });
  });
});

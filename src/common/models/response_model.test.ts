/*
 * Checks the response envelope on values that come from readJson, so that the difference between
 * 200 and 200.0 survives until decoding. Covers defaults, the text form of msg, refused types and
 * the written key order.
 */
import { describe, expect, it } from 'vitest';
import { ModelDecodeError } from './codec/model_errors';
import { readJson } from './json/json_reader';
import { JsonFloat } from './json/json_value';
import { ResponseModel } from './response_model';

const read = (text: string) => ResponseModel.fromJson(readJson(text));

describe('ResponseModel', () => {
  it('decodes an answer that holds only code 200', () => {
    expect(read('{"code":200}')).toEqual(
      new ResponseModel({ code: 200, msg: null, data: null, success: false }),
    );
  });

  // A numeric msg becomes text with its fraction kept, but null stays null and does not turn into
  // the word "null".
  it.each([
    ['{"msg":12}', '12'],
    ['{"msg":1.0}', '1.0'],
    ['{"msg":"失败"}', '失败'],
    ['{"msg":null}', null],
  ])('%s gives msg %j', (text, msg) => {
    expect(read(text).msg).toBe(msg);
  });

  it.each([['{"code":"200"}'], ['{"code":200.0}'], ['{"success":"true"}'], ['{"success":1}'], ['[]']])(
    '%s fails to decode',
    (text) => {
      expect(() => read(text)).toThrow(ModelDecodeError);
    },
  );

  it('keeps data exactly as the reader produced it, and writes code, msg, data, success', () => {
    // The keys are deliberately given in another order than the one expected back, so the output
    // shows the record's own write order.
    const response = read(
      '{"success":true,"data":{"id":1234567890123456789,"price":88.0},"msg":"ok","code":200}',
    );
    expect(response.data).toEqual({ id: 1234567890123456789n, price: new JsonFloat(88) });
    expect(response.toJsonText()).toBe(
      '{"code":200,"msg":"ok","data":{"id":1234567890123456789,"price":88.0},"success":true}',
    );
  });
});

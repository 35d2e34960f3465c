/*
 * Pins down how strictly the address and wallet records read JSON, and what they write back. Each
 * case decodes a small text and checks either the resulting fields or the record and key named by
 * the error. The differences between strict, tolerant, local and dropped keys are the main
 * subject.
 */
import { describe, expect, it } from 'vitest';
import { ModelDecodeError } from '../codec/model_errors';
import { BillDetailModel } from './bill_detail_model';
import { BillModel } from './bill_model';
import { BillResponseModel } from './bill_response_model';
import { CityModel } from './city_model';
import { InputRootModel } from './input_root_model';
import { InputTipModel } from './input_tip_model';
import { UserAddressModel } from './user_address_model';

describe('UserAddressModel', () => {
  it('decodes floating-point coordinates and writes them with a fraction', () => {
    const address = UserAddressModel.fromJsonText('{"lat":29.5,"lon":106.0,"id":null}');
    expect(address).toMatchObject({ lat: 29.5, lon: 106, id: null });
    // The 106 keeps its ".0" in the text; written as a bare integer it would fail this record's
    // own strict decoding.
    expect(address.toJsonText()).toContain('"lat":29.5,"lon":106.0');
  });

  // An integer literal fails for a coordinate just as text does, and the integer and id keys
  // refuse digits in quotes.
  it.each([['{"lat":30}'], ['{"lon":"106.5"}'], ['{"hasDefault":"1"}'], ['{"id":"1"}']])(
    '%s fails',
    (text) => {
      expect(() => UserAddressModel.fromJsonText(text)).toThrow(ModelDecodeError);
    },
  );
});

describe('CityModel', () => {
  it('has no tag and no letter header after decoding; its text form is its JSON with name, log, lat', () => {
    const city = CityModel.fromJsonText('{"name":"重庆","log":"106.55","lat":"29.56","extra":1}');
    // The unknown key `extra` is ignored, and the local fields start from their defaults.
    expect(city).toMatchObject({ tag: null, showLetterHeader: false });
    city.tag = 'C';
    city.showLetterHeader = true;
    expect(String(city)).toBe('{"name":"重庆","log":"106.55","lat":"29.56"}');
  });

  it.each([['{}'], ['{"name":null}'], ['{"name":5}']])('%s fails: a city needs its name', (text) => {
    expect(() => CityModel.fromJsonText(text)).toThrow(
      expect.objectContaining({ record: 'CityModel', key: 'name' }),
    );
  });
});

describe('InputTipModel and InputRootModel', () => {
  it('keep the text form of "location" and "address"', () => {
    const tip = InputTipModel.fromJsonText('{"name":"解放碑","address":[]}');
    // An absent `location` becomes the four-letter text "null", not a null value, so a null check
    // does not detect it.
    expect(tip).toMatchObject({ address: '[]', location: 'null' });
  });

  it('decode the answer, testing but dropping info, infocode and count', () => {
    const root = InputRootModel.fromJsonText(
      '{"status":"1","info":"OK","count":"1","tips":[{"location":"1.5,2.5"}]}',
    );
    expect(root.tips?.[0]?.location).toBe('1.5,2.5');
    expect(root.pois).toBeNull();
    expect(root).not.toHaveProperty('info');
    // A dropped key leaves no property on the record, yet its type is still tested: a numeric
    // `count` fails.
    expect(() => InputRootModel.fromJsonText('{"count":1}')).toThrow(
      expect.objectContaining({ key: 'count' }),
    );
    expect(() => InputRootModel.fromJsonText('{"status":1}')).toThrow(
      expect.objectContaining({ key: 'status' }),
    );
  });
});

describe('bills', () => {
  it('read detail integers from text, but not list-entry integers', () => {
    // The same input, "1" in quotes, reads as 1 in the detail record and is refused by the list
    // entry.
    expect(BillDetailModel.fromJsonText('{"operateType":"1"}').operateType).toBe(1);
    expect(() => BillModel.fromJsonText('{"operateType":"1"}')).toThrow(
      expect.objectContaining({ key: 'operateType' }),
    );
  });

  it('keep a month without "waterList" without an entry list', () => {
    expect(BillResponseModel.fromJsonText('{"monthIncome":"12.5"}')).toMatchObject({
      monthIncome: 12.5,
      waterList: null,
    });
  });
});

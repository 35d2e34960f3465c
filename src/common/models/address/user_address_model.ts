import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [
  f.text('address'),
  f.text('contacts'),
  f.text('district'),
  f.text('doorplate'),
  f.int('hasDefault'),
  f.id('id'),
  // the only strict floating-point keys: an integer here fails the decoding
  f.double('lat'),
  f.double('lon'),
  f.text('operationTime'),
  f.int('status'),
  f.text('tel'),
  f.id('userId'),
] as const;

/** A saved service address; `id` is empty until it is saved. */
export class UserAddressModel extends defineRecord('UserAddressModel', table) {}

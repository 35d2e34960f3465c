import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [
  f.text('name'),
  f.text('district'),
  f.text('adcode'),
  // the service sends an empty array for an unknown place: these keep its text form, "[]"
  f.textForm('location'),
  f.textForm('address'),
  f.text('typecode'),
] as const;

/** A place suggestion of the map web service; "location" is "longitude,latitude". */
export class InputTipModel extends defineRecord('InputTipModel', table) {}

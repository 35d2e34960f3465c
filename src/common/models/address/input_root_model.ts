import { defineDecodedRecord } from '../codec/define_record';
import { f } from '../codec/fields';
import { InputTipModel } from './input_tip_model';

const table = [
  f.list('tips', () => InputTipModel),
  f.list('pois', () => InputTipModel),
  f.text('status'),
  f.dropped('info', 'text'),
  f.dropped('infocode', 'text'),
  f.dropped('count', 'text'),
] as const;

/** An answer of the map web service (input tips or places around); "status" "1" is success. */
export class InputRootModel extends defineDecodedRecord('InputRootModel', table) {}

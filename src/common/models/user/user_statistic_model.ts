import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [
  f.intFromText('collectGoodsCount'),
  f.intFromText('followShowCount'),
  f.intFromText('userPublishTaskCount'),
] as const;

/** The counters of the "my" page header. */
export class UserStatisticModel extends defineRecord('UserStatisticModel', table) {}

import { defineRecord } from './codec/define_record';
import { f } from './codec/fields';

const table = [f.anyAsText('msg'), f.int('code'), f.json('data'), f.boolOrFalse('success')] as const;

/** The envelope of every back-end answer; callers judge it by `code` alone. */
export class ResponseModel extends defineRecord('ResponseModel', table, {
  writeOrder: ['code', 'msg', 'data', 'success'],
}) {}

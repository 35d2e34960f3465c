import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [f.id('id'), f.int('createTime'), f.text('keywords')] as const;

/** An entry of the search history; `createTime` in milliseconds since the epoch. */
export class HistorySearchModel extends defineRecord('HistorySearchModel', table) {}

import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [f.text('createTime'), f.text('subject'), f.intFromText('unReadCount')] as const;

/** The summary of one kind of notice in the messages tab. */
export class MessageNoticeModel extends defineRecord('MessageNoticeModel', table, {
  writeOrder: ['unReadCount', 'subject', 'createTime'],
}) {}

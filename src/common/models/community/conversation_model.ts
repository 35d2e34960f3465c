import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [
  f.text('target'),
  f.text('avatar'),
  f.text('nickname'),
  f.intFromText('updateAt'),
  f.text('lastMsg'),
  f.text('uid'),
  f.text('cid'),
  f.intFromText('unread'),
  f.intFromText('sendTo'),
] as const;

/** A chat conversation: a row of the conversation table. */
export class ConversationModel extends defineRecord('ConversationModel', table) {}

import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [
  f.intFromText('type'),
  f.text('content'),
  // a user code sent as a number still finds its conversation
  f.anyAsText('sender'),
  f.anyAsText('target'),
  f.text('nickname'),
  f.text('avatar'),
  f.intFromText('createAt'),
  f.text('cid'),
  f.text('mid'),
  f.intFromText('sendTo'),
  f.text('extProduct'),
  f.text('extOrder'),
  f.text('extRed'),
] as const;

/** A chat message: the broker payload and a row of the message table. */
export class MessageModel extends defineRecord('MessageModel', table) {}

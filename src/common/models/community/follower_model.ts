import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [f.text('avatar'), f.text('createTime'), f.text('nickname'), f.id('userId')] as const;

/** A user whom the customer follows, or who follows the customer. */
export class FollowerModel extends defineRecord('FollowerModel', table) {}

/*
 * Builds the record of a followed store; `score` also accepts numeric text, while the identifiers
 * and `followers` refuse it.
 */
import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [
  f.id('userId'),
  f.id('shopId'),
  f.text('name'),
  f.text('avatar'),
  f.doubleFromText('score'),
  f.int('followers'),
] as const;

/** A store that the customer follows. */
export class FollowModel extends defineRecord('FollowModel', table) {}

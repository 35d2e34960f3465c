/*
 * Builds the store profile record from one field table. Scores, money and coordinates use
 * `doubleFromText`, so "4.8" reads as 4.8 and unusable text as null, while a quoted `id` or
 * `followers` fails the decoding.
 */
import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [
  f.text('address'),
  f.text('avatar'),
  f.text('city'),
  f.doubleFromText('constructionPeriodScore'),
  f.doubleFromText('describeScore'),
  f.text('district'),
  f.doubleFromText('earnestMoney'),
  f.int('followers'),
  f.id('id'),
  f.doubleFromText('lat'),
  f.text('license'),
  f.doubleFromText('lon'),
  f.text('name'),
  f.text('province'),
  f.doubleFromText('score'),
  f.doubleFromText('serviceScore'),
  f.text('shopCode'),
  f.text('shopVisitingCard'),
  f.text('tel'),
  f.text('township'),
  f.int('vipStatus'),
] as const;

/** A store's profile. */
export class StoreProfileModel extends defineRecord('StoreProfileModel', table) {}

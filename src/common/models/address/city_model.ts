import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [
  f.requiredText('name'),
  f.text('log'),
  f.text('lat'),
  // set by the city list page for its index bar
  f.local('tag', null as string | null),
  f.local('showLetterHeader', false as boolean),
] as const;

/** A city of the city list; "log" is its longitude. */
export class CityModel extends defineRecord('CityModel', table) {
  /** The JSON text of its encoding. */
  override toString(): string {
    return this.toJsonText();
  }
}

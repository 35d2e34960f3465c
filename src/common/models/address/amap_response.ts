/*
 * Decodes one location fix from a table of keys. Coordinates, accuracy, altitude, bearing and
 * speed use a tolerant reader, so a malformed value does not fail the decoding, whereas a
 * `locationType` given as text does.
 */
import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [
  f.text('callbackTime'),
  f.text('locationTime'),
  f.int('locationType'),
  f.doubleFromText('latitude'),
  f.doubleFromText('longitude'),
  f.doubleFromText('accuracy'),
  f.doubleFromText('altitude'),
  f.doubleFromText('bearing'),
  f.doubleFromText('speed'),
  f.text('country'),
  f.text('province'),
  f.text('city'),
  f.text('district'),
  f.text('street'),
  f.text('streetNumber'),
  f.text('cityCode'),
  f.text('adCode'),
  f.text('address'),
  f.text('description'),
] as const;

/** A location fix as the location SDK reports it. */
export class AmapResponse extends defineRecord('AmapResponse', table) {}

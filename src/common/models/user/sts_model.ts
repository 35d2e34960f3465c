import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [
  f.text('expirationTime'),
  f.text('requestId'),
  f.text('securityToken'),
  f.text('stsAccessKeyId'),
  f.text('stsAccessKeySecret'),
] as const;

/** Temporary object-storage credentials: held in memory only, never stored, logged or shown. */
export class StsModel extends defineRecord('StsModel', table) {}

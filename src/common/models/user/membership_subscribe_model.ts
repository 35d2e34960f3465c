import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [
  f.text('vipCreateTime'),
  f.text('vipEndTime'),
  f.text('vipStartTime'),
  f.int('vipStatus'),
] as const;

/** The customer's membership; `vipStatus` 1 is a member. */
export class MembershipSubscribeModel extends defineRecord('MembershipSubscribeModel', table) {}

import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [f.text('content')] as const;

/** A system announcement of the home page's notice line. */
export class SysNotificationModel extends defineRecord('SysNotificationModel', table) {}

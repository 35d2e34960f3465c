import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [f.id('id'), f.text('name'), f.id('shopId')] as const;

/** One guarantee that a store gives. */
export class ServiceModel extends defineRecord('ServiceModel', table) {}

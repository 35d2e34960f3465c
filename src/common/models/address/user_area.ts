import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [f.text('name'), f.text('lon'), f.text('lat')] as const;

/** The area that product searches are made around; coordinates as decimal text. */
export class UserArea extends defineRecord('UserArea', table) {}

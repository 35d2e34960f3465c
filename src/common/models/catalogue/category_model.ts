/*
 * Builds the record for a product category from one field table, with every value null until given
 * or decoded.
 */
import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [
  f.text('description'),
  f.text('icon'),
  f.id('id'),
  f.text('name'),
  f.int('navStatus'),
  f.id('parentId'),
  f.text('parentName'),
  f.int('showStatus'),
  f.int('sort'),
] as const;

/** A product category. */
export class CategoryModel extends defineRecord('CategoryModel', table) {}

import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [f.textList('satisfiedLabelList'), f.textList('noSatisfiedLabelList')] as const;

/** The label choices of a review. */
export class CommentCategoryModel extends defineRecord('CommentCategoryModel', table, {
  writeOrder: ['noSatisfiedLabelList', 'satisfiedLabelList'],
}) {}

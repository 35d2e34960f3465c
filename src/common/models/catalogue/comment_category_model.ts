import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [f.textList('satisfiedLabelList'), f.textList('noSatisfiedLabelList')] as const;

const Base = defineRecord('CommentCategoryModel', table, {
  writeOrder: ['noSatisfiedLabelList', 'satisfiedLabelList'],
});

/** The label choices of a review; a record made without lists holds two empty ones, as a decoded one does. */
export class CommentCategoryModel extends Base {
  constructor(...args: ConstructorParameters<typeof Base>) {
    super(...args);
    this.satisfiedLabelList ??= [];
    this.noSatisfiedLabelList ??= [];
  }
}

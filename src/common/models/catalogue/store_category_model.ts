import { defineRecord } from '../codec/define_record';
import { f, type RecordCodec } from '../codec/fields';

const table = [
  f.text('createTime'),
  f.int('crimeCertificateStatus'),
  f.int('cycleType'),
  f.id('id'),
  f.text('tagName'),
  f.listOrEmpty('childrenTags', (): RecordCodec<StoreCategoryModel> => StoreCategoryModel),
  // ticked on the job-posting page
  f.local('selected', null as boolean | null),
] as const;

/** A node of the tree of service tags that a job posting chooses from. */
export class StoreCategoryModel extends defineRecord('StoreCategoryModel', table) {}

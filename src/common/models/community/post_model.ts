import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';
import { WrapperReviewModel } from './wrapper_review_model';

const table = [
  f.id('id'),
  f.text('title'),
  f.text('body'),
  f.text('image'),
  f.text('nickname'),
  f.text('avatar'),
  f.idFromText('userId'),
  f.text('productIds'),
  f.text('assetIds'),
  f.intFromText('commentCount'),
  f.text('createTime'),
  f.record('pmsPostCommentList', () => WrapperReviewModel),
] as const;

/** A community post, also the saved draft of a new one. */
export class PostModel extends defineRecord('PostModel', table) {}

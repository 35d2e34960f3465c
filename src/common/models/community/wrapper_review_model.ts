/*
 * Decodes a page object whose `list` elements become PostReviewModel records, beside the integer
 * `total`; PostModel nests it under `pmsPostCommentList`.
 */
import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';
import { PostReviewModel } from './post_review_model';

const table = [f.list('list', () => PostReviewModel), f.int('total')] as const;

/** A page of a post's comments. */
export class WrapperReviewModel extends defineRecord('WrapperReviewModel', table) {}

import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [f.id('id'), f.text('imgUrl'), f.id('linkId'), f.int('linkType'), f.text('linkUrl')] as const;

/** A home banner; `linkId` is the product a tap opens. */
export class BannerModel extends defineRecord('BannerModel', table) {}

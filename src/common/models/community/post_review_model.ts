import { defineRecord } from '../codec/define_record';
import { f, type RecordCodec } from '../codec/fields';

const table = [
  f.text('avatar'),
  f.text('content'),
  f.text('createTime'),
  f.id('id'),
  f.text('nickname'),
  f.text('replyAvatar'),
  f.int('replyCommentCount'),
  f.idFromText('parentId'),
  f.text('replyNickname'),
  f.text('postImage'),
  f.id('replyUserId'),
  f.idFromText('userId'),
  f.text('replyContent'),
  // a cached comment comes back without its replies
  f.notWritten(f.listOrEmpty('children', (): RecordCodec<PostReviewModel> => PostReviewModel)),
] as const;

/** The fields that equality compares; postImage and replyContent are not among them. */
const COMPARED = [
  'avatar',
  'content',
  'createTime',
  'id',
  'nickname',
  'replyAvatar',
  'replyCommentCount',
  'replyNickname',
  'replyUserId',
  'userId',
  'parentId',
] as const;

const hashOf = (value: unknown): number => {
  if (value === null || value === undefined) return 0;
  const text = `${typeof value === 'string' ? 's' : 'n'}${String(value)}`;
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash | 0;
};

/** A comment on a post; replies nest in `children`. Compared by value. */
export class PostReviewModel extends defineRecord('PostReviewModel', table, {
  // The compared fields first, in the order the server writes them.
  writeOrder: [...COMPARED, 'postImage', 'replyContent'],
}) {
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof PostReviewModel)) return false;
    if (!COMPARED.every((name) => this[name] === other[name])) return false;
    const mine = this.children ?? [];
    const theirs = other.children ?? [];
    return mine.length === theirs.length && mine.every((child, i) => child.equals(theirs[i]));
  }

  /** Equal comments hash alike. */
  get hashCode(): number {
    let hash = 0;
    for (const name of COMPARED) hash ^= hashOf(this[name]);
    for (const child of this.children ?? []) hash ^= child.hashCode;
    return hash;
  }
}

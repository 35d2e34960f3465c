/*
 * Pins down how the community records read and write JSON: which keys accept a second JSON type,
 * which fail on one, what is written and in which order. Each test decodes literal text or a plain
 * object, then looks at the fields, the encoded form or the thrown error's `key`. The comment
 * tests also cover value equality, which PostReviewModel adds on top of its field table.
 */
import { describe, expect, it } from 'vitest';
import { MessageEnum } from '../enums/message_enum';
import { ConversationModel } from './conversation_model';
import { MessageModel } from './message_model';
import { MessageNoticeModel } from './message_notice_model';
import { PostModel } from './post_model';
import { PostReviewModel } from './post_review_model';

/**
 * Builds the JSON text of a comment with a reply and a reply to that reply. `extra` is spread
 * last, so a key given there replaces the default: `children: []` removes both nested levels.
 */
const comment = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    id: 1,
    content: '很好',
    userId: '7',
    parentId: 0,
    children: [{ id: 2, children: [{ id: 3 }] }],
    ...extra,
  });

describe('MessageModel', () => {
  it('reads type and time tolerantly and user codes as text', () => {
    // Here `type` arrives as text and `sender` as a number; they come out as the number 1 and the
    // text '1000001', so a sender compares as text however it was sent.
    const message = MessageModel.fromJsonText(
      '{"type":"1","createAt":1767139200000,"sender":1000001,"target":"M000001","cid":"c","mid":"m"}',
    );
    expect(message).toMatchObject({ type: 1, createAt: 1767139200000, sender: '1000001', target: 'M000001' });
    expect(MessageEnum.formValue(message.type)).toBe(MessageEnum.product);
  });

  it('without "type" has type null, a kind of other', () => {
    const message = MessageModel.fromJsonText('{"content":"你好"}');
    expect(message.type).toBeNull();
    expect(MessageEnum.formValue(message.type)).toBe(MessageEnum.other);
  });

  // Only eight fields are given, yet thirteen keys are expected: unset fields are written too. The
  // array comparison also fixes the key order, which is the table's order.
  it('round-trips all 13 keys, always written', () => {
    const message = new MessageModel({
      type: 0,
      content: '你好',
      sender: 'C000001',
      target: 'M000001',
      createAt: 1767139200000,
      cid: '8f0e4a52-2b1e-4f4e-9a51-0c3f5d2b7a10',
      mid: '1c6b7d0e-93a4-4d4b-8b8e-2f0a9c1d3e55',
      sendTo: 1,
    });
    expect(Object.keys(message.toJson())).toEqual([
      'type',
      'content',
      'sender',
      'target',
      'nickname',
      'avatar',
      'createAt',
      'cid',
      'mid',
      'sendTo',
      'extProduct',
      'extOrder',
      'extRed',
    ]);
    expect(MessageModel.fromJsonText(message.toJsonText())).toEqual(message);
  });

  // These keys are declared with `f.text`, which does not convert numbers, unlike the
  // `f.anyAsText` used for `sender` and `target`.
  it.each([['content'], ['cid'], ['mid'], ['extProduct']])('fails when "%s" is a number', (key) => {
    expect(() => MessageModel.fromJsonText(`{"${key}":1}`)).toThrow(expect.objectContaining({ key }));
  });
});

describe('PostReviewModel', () => {
  it('decodes two levels of replies; its encoding drops them', () => {
    const review = PostReviewModel.fromJsonText(comment());
    expect(review.children?.[0]?.children?.[0]?.id).toBe(3);
    expect(review.toJson()).not.toHaveProperty('children');
    // The encoded text has no `children` key, and `f.listOrEmpty` turns the missing key into an
    // empty list, so the replies are lost but the field is not null.
    expect(PostReviewModel.fromJsonText(review.toJsonText()).children).toEqual([]);
  });

  it('is equal and hashes alike when only postImage or replyContent differ', () => {
    const a = PostReviewModel.fromJsonText(comment());
    // Both fields are outside the compared names, so they must stay out of the hash as well;
    // otherwise two equal comments could hash differently.
    const b = PostReviewModel.fromJsonText(comment({ postImage: 'x.png', replyContent: '引用' }));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // The first row changes only the id of the innermost reply, from 3 to 4, so it passes only if
  // equality descends through every level. The second has no replies, so the list lengths differ,
  // 0 against 1.
  it.each([
    ['a reply', { children: [{ id: 2, children: [{ id: 4 }] }] }],
    ['the reply count', { children: [] }],
    ['the content', { content: '一般' }],
    ['the user id type', { userId: 8 }],
  ])('is not equal when %s differs', (_what, extra) => {
    const a = PostReviewModel.fromJsonText(comment());
    expect(a.equals(PostReviewModel.fromJsonText(comment(extra)))).toBe(false);
  });

  it('is never equal to another kind of value', () => {
    // The `instanceof` test rejects a plain object before any field is compared, so a matching
    // `id` does not help.
    expect(PostReviewModel.fromJsonText(comment()).equals({ id: 1 })).toBe(false);
  });
});

describe('MessageNoticeModel, ConversationModel, PostModel', () => {
  it('reads "unReadCount" from text and writes unReadCount, subject, createTime', () => {
    const notice = MessageNoticeModel.fromJsonText('{"createTime":"t","subject":"s","unReadCount":"3"}');
    expect(notice.unReadCount).toBe(3);
    // Comparing the text rather than an object checks the order too: `writeOrder` puts
    // `unReadCount` first, although the table lists it last.
    expect(notice.toJsonText()).toBe('{"unReadCount":3,"subject":"s","createTime":"t"}');
  });

  it('reads a conversation row whether its integers are numbers or text', () => {
    const row = { target: 'M000001', updateAt: '1767139200000', unread: 2, sendTo: '1' };
    expect(ConversationModel.fromJson(row)).toMatchObject({ updateAt: 1767139200000, unread: 2, sendTo: 1 });
    // A conversation's `target` is strict text, so the number that a message would turn into text
    // fails here.
    expect(() => ConversationModel.fromJson({ target: 1000001 })).toThrow(
      expect.objectContaining({ key: 'target' }),
    );
  });

  it('decodes a post with its first comments and fails on a text id', () => {
    // The comments pass through two nested records: the post's key holds a WrapperReviewModel,
    // whose `list` holds the PostReviewModel elements.
    const post = PostModel.fromJsonText(
      '{"id":3,"productIds":"0","pmsPostCommentList":{"list":[{"id":1}],"total":1}}',
    );
    expect(post.productIds).toBe('0');
    expect(post.pmsPostCommentList?.list?.[0]?.id).toBe(1);
    // The post's own `id` uses `f.id`, which refuses text; `userId` in the same table uses
    // `f.idFromText`.
    expect(() => PostModel.fromJsonText('{"id":"3"}')).toThrow(expect.objectContaining({ key: 'id' }));
  });
});

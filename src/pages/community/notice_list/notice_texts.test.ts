/*
 * Pins the exact wording of the notice text helpers by calling them directly, with no controller
 * and nothing rendered.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { followerLine, orderNoticeTitle, quotedReply, reviewLine } from './notice_texts';

/**
 * Built from the current local time, so the day part reads 今天 on whatever date the tests run.
 */
const now = dayjs().format('YYYY-MM-DD HH:mm:ss');

describe('an order notice title', () => {
  // State 0 is a real state and must not fall in with the missing ones, which read 全部. 12 and -1
  // lie just outside the known range and give an empty title.
  it.each([
    [undefined, '全部'],
    [null, '全部'],
    [0, '待付款'],
    [1, '待商家派工'],
    [2, '已派工'],
    [3, '作业中'],
    [4, '待用户确认'],
    [5, '待评价'],
    [6, '订单完成'],
    [7, '退款售后中'],
    [8, '待接单'],
    [9, '已取消'],
    [10, '退款完成'],
    [11, '报名中'],
    [12, ''],
    [-1, ''],
  ])('state %s reads "%s"', (state, title) => {
    expect(orderNoticeTitle(state)).toBe(title);
  });
});

describe('the second line of a received comment', () => {
  // The null row matters because Number(null) is 0: without its own null check, reviewLine would
  // call a missing parent a comment on the post.
  it.each([
    ['a comment on the post', 0, '回复了你的帖子 今天'],
    ['a big zero', 0n, '回复了你的帖子 今天'],
    ['an answer to a comment', 5, '回复了你 今天'],
    ['no parent', null, '回复了你 今天'],
  ])('%s', (_title, parentId, line) => {
    expect(reviewLine(parentId, now)).toBe(line);
  });

  it('has no day without a time', () => {
    expect(reviewLine(0, null)).toBe('回复了你的帖子 ');
  });

  it.each([
    [null, null],
    ['', null],
    ['我家也遇到过', '我家也遇到过'],
  ])('quotes %j as %j', (reply, quoted) => {
    expect(quotedReply(reply)).toBe(quoted);
  });
});

describe('the line of a follower', () => {
  it('begins with "关注了你 " when the nickname is absent', () => {
    expect(followerLine(null, now)).toBe('关注了你 今天');
    expect(followerLine('小满', null)).toBe('小满关注了你 ');
  });
});

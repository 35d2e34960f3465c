// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { MessageNoticeModel } from '@/common/models';
import { eachTestHost } from '@/test_support/render';
import { noticeRows } from '../notice_rows';
import { RowCard } from './row_card';

const dom = eachTestHost();
/**
 * Taken by position, so these names hold only while noticeRows lists follower, review and order in
 * that order.
 */
const [follower, review, order] = noticeRows;
/**
 * Gives null when the element is missing, which lets a test tell an absent badge from an empty
 * one.
 */
const text = (testId: string) => dom.host.querySelector(`[data-testid=${testId}]`)?.textContent ?? null;

describe('notice row', () => {
  it.each([
    [0, null],
    [null, null],
    [3, ' 3 '],
    [9, ' 9 '],
    [10, '10'],
    [12, '12'],
  ])('with %s unread shows the badge %j', (count, badge) => {
    // The subject stays fixed because the badge sits inside the second line's block and would
    // vanish with it at any count.
    dom.render(
      <RowCard
        row={follower!}
        notice={new MessageNoticeModel({ subject: '林小雨', unReadCount: count })}
        onTap={() => {}}
      />,
    );
    expect(text('notice-line')).toBe('林小雨关注了你');
    expect(text('notice-badge')).toBe(badge);
  });

  // The order suffix is a single blank, so its expected line ends in one.
  it.each([
    ['a comment', review!, '周杰', '周杰评论了你'],
    ['an order', order!, '家电清洗', '家电清洗 '],
  ])('words the line of %s', (_title, row, subject, line) => {
    dom.render(
      <RowCard row={row} notice={new MessageNoticeModel({ subject, unReadCount: 1 })} onTap={() => {}} />,
    );
    expect(text('notice-line')).toBe(line);
  });

  it('shows the title alone without a subject, and without a summary', () => {
    // Four are unread here, yet no badge may appear, as there is no subject.
    dom.render(
      <RowCard row={follower!} notice={new MessageNoticeModel({ unReadCount: 4 })} onTap={() => {}} />,
    );
    expect(dom.host.textContent).toBe('关注通知');
    dom.render(<RowCard row={order!} notice={undefined} onTap={() => {}} />);
    expect(dom.host.textContent).toBe('订单通知');
  });
});

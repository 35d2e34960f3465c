/*
 * Checks the order of the chat's messages and the time text above them against a fixed clock of 20
 * May 2025, 12:30 local time. The helpers build messages from an hour and minute of that day, so
 * an expected label can be read straight off its input. Since a label depends on the next older
 * entry, the lists given to timeLabelAt have to be newest first.
 */
import { describe, expect, it } from 'vitest';
import { MessageModel } from '@/common/models';
import { messageTimeText, newestFirst, timeLabelAt } from './message_times';

const MIN = 60_000;
const HOUR = 60 * MIN;
/**
 * Months count from 0 here, so 4 is May.
 */
const now = new Date(2025, 4, 20, 12, 30).getTime();
const at = (h: number, m: number, s = 0) => new Date(2025, 4, 20, h, m, s).getTime();
const message = (mid: string, createAt: number | null) => new MessageModel({ mid, createAt, type: 0 });
const mids = (list: readonly MessageModel[]) => list.map((m) => m.mid);

describe('chat order', () => {
  it('puts the latest first and a message without a time with the oldest', () => {
    const list = [
      message('a', at(10, 0)),
      message('x', null),
      message('c', at(10, 9)),
      message('b', at(10, 3)),
    ];
    expect(mids(newestFirst(list))).toEqual(['c', 'b', 'a', 'x']);
  });
});

describe('time labels', () => {
  // The gap is cut to whole minutes before it is compared: 5 min 59 s counts as 5 and stays
  // without a label, while 6 min gets one.
  it.each([
    ['3 minutes', at(10, 3), null],
    ['5 minutes 59 seconds', at(10, 5, 59), null],
    ['6 minutes', at(10, 6), '10:06'],
  ])('after a gap of %s: %s', (_gap, newer, label) => {
    const sorted = [message('new', newer), message('old', at(10, 0))];
    expect(timeLabelAt(sorted, 0, now)).toBe(label);
    // the oldest loaded always has its label
    expect(timeLabelAt(sorted, 1, now)).toBe('10:00');
  });

  // Ages are cut to whole days: 47 hours is 1 day and shows the time alone, 48 hours is 2 and adds
  // the date. A time 5 seconds ahead cuts to 0 days, so a sender's fast clock does no harm.
  it.each([
    ['47 hours', now - 47 * HOUR, '13:30'],
    ['48 hours', now - 48 * HOUR, '2025/05/18 12:30'],
    ['a few seconds ahead', now + 5000, '12:30'],
  ])('a message %s old reads %s', (_age, createAt, text) => {
    expect(messageTimeText(createAt, now)).toBe(text);
  });

  it('gives a message without a time no label, and the one after it its own', () => {
    // The untimed message sorts last, so "a" has a neighbour without a time, no gap to measure,
    // and keeps its label.
    const sorted = newestFirst([message('x', null), message('a', at(10, 0))]);
    expect(timeLabelAt(sorted, 0, now)).toBe('10:00');
    expect(timeLabelAt(sorted, 1, now)).toBeNull();
  });
});

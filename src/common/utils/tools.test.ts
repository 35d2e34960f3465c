/*
 * Checks the shared helpers for image lists, address texts and dates, mostly as tables of input
 * and expected output. Absent or unreadable input mostly has to give an empty or fallback value
 * instead of an error. The relative labels depend on the current time, so those cases set a fake
 * clock first.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AreaModel } from '@/common/models';
import { config } from '@/config';
import { Tools } from './tools';

/**
 * Read as local time, the same way the helpers read a server text that names no zone.
 */
const at = (text: string): number => dayjs(text, 'YYYY-MM-DD HH:mm:ss').valueOf();

describe('image lists', () => {
  it.each([
    ['a,,b,', ['a', 'b']],
    [' , x', [' ', ' x']],
    ['', []],
    [null, []],
  ])('split(%j) gives %j', (text, parts) => {
    expect(Tools.split(text)).toEqual(parts);
  });

  it.each([
    ['/oss/a.png,/oss/b.png', '/oss/a.png'],
    ['', `${config.ossEndpoint}/app/404.png`],
    [null, `${config.ossEndpoint}/app/404.png`],
  ])('cover(%j) is %s', (images, cover) => {
    expect(Tools.cover(images)).toBe(cover);
  });

  // The first size pair in the name counts: 1080 by 1920 is 0.5625, which is raised to 0.75. A
  // height of 0 gives an infinite ratio and falls back to 0.75 as well.
  it.each([
    ['app/26/03/05/1x_w=300_h=600.jpg', 0.75],
    ['app/26/03/05/1x_w=800_h=600.jpg', 800 / 600],
    ['https://h/x_w=1080_h=1920_w=1_h=1.png', 0.75],
    ['plain.png', 0.75],
    ['bad_w=10_h=0.png', 0.75],
  ])('aspect(%s) is %d', (url, ratio) => {
    expect(Tools.aspect(url)).toBeCloseTo(ratio, 10);
  });
});

describe('places', () => {
  // Without a 省 the text before 市 becomes the province but is not consumed, so the same 市 also
  // ends the city: 北京, then 北京市.
  it.each([
    ['广东省深圳市南山区科技园', ['广东省', '深圳市', '南山区']],
    ['北京市朝阳区建国路', ['北京', '北京市', '朝阳区']],
    ['某某县', ['', '', '']],
    [null, [null, null, null]],
  ])('formatArea(%j)', (text, [province, city, district]) => {
    expect(Tools.formatArea(text)).toEqual(new AreaModel(province, city, district));
  });

  it.each([
    ['116.4,39.9', ['116.4', '39.9']],
    ['116.4', ['', '']],
    [null, ['', '']],
  ])('location(%j) is %j', (text, parts) => {
    expect(Tools.location(text)).toEqual(parts);
  });
});

describe('dates', () => {
  // Puts the real clock back, or the time set by one label case would carry over into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['2024-05-01 14:37:12', '2024-05-01 14:00'],
    ['', ''],
    [null, ''],
    ['not a time', ''],
  ])('dateFormat(%j) is %j', (text, out) => {
    expect(Tools.dateFormat(text)).toBe(out);
  });

  // The two zoned texts take their expected day from dayjs, because the local date of an instant
  // depends on the machine's zone. "12" and "0" are refused for lacking a full year, month and
  // day.
  it.each([
    ['2024-05-01 14:37:12', '2024-05-01'],
    ['2024-05-01T14:37:12.250', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
    ['20240501 143712', '2024-05-01'],
    ['2024-05-01T23:30:00Z', dayjs('2024-05-01T23:30:00Z').format('YYYY-MM-DD')],
    ['2024-05-01T23:30:00+08:00', dayjs('2024-05-01T23:30:00+08:00').format('YYYY-MM-DD')],
    [null, ''],
    ['', ''],
    ['0', ''],
    ['12', ''],
    ['abc 5', ''],
    ['May 1, 2024', ''],
  ])('dateFromS(%j) is %j', (text, out) => {
    expect(Tools.dateFromS(text)).toBe(out);
  });

  it('formats milliseconds in local time with the server-style pattern', () => {
    expect(Tools.dateFromMS(at('2026-03-05 08:09:10'), 'yyyy-MM-dd HH:mm')).toBe('2026-03-05 08:09');
  });

  // Up to 23 whole hours the calendar date decides between 今天 and 昨天, so a time two hours ahead is
  // still 今天. From 24 hours on, full days are counted: 5 days and 23 hours give 5天前, and seven
  // days give the date.
  it.each([
    ['2026-06-10 23:50:00', '2026-06-10 23:40:00', '今天'],
    ['2026-06-10 12:00:00', '2026-06-10 07:00:00', '今天'],
    ['2026-06-11 00:10:00', '2026-06-10 00:11:00', '昨天'],
    ['2027-01-01 00:10:00', '2026-12-31 23:50:00', '昨天'],
    ['2027-01-01 00:10:00', '2027-01-01 02:00:00', '今天'],
    ['2026-06-11 12:00:00', '2026-06-10 12:00:00', '1天前'],
    ['2027-01-02 08:00:00', '2026-12-27 09:00:00', '5天前'],
    ['2027-01-03 08:00:00', '2026-12-27 08:00:00', '12-27'],
    ['2026-06-17 12:00:00', '2026-06-10 12:00:00', '06-10'],
  ])('at %s the label of %s is %s', (now, time, label) => {
    vi.useFakeTimers({ now: at(now) });
    expect(Tools.dateFromS1(time)).toBe(label);
    expect(Tools.dateFromM1(at(time))).toBe(label);
  });

  it('gives empty labels for no time, or a text that is no date-time', () => {
    expect(Tools.dateFromS1(null)).toBe('');
    expect(Tools.dateFromS1('12')).toBe('');
    expect(Tools.dateFromS1('abc 5')).toBe('');
    expect(Tools.dateFromM1(undefined)).toBe('');
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { BannerModel, ModelDecodeError, SysNotificationModel } from '@/common/models';
import { expectFailure, expectFallback, expectSent, freshCustomer, phoneMaker } from './api_test_kit';
import { BannerAPI } from './banner_api';
import { NotificationAPI } from './notification_api';

const nextPhone = phoneMaker('174');

beforeEach(async () => {
  await freshCustomer(nextPhone());
});

describe('BannerAPI and NotificationAPI', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['BannerAPI.getBanner', () => BannerAPI.getBanner(), '/banner/list', ''],
    ['NotificationAPI.list', () => NotificationAPI.list(), '/announcement/page', '{"page":1,"size":10}'],
  ])('%s sends what the back-end expects, without the indicator', (_title, run, path, rawBody) =>
    expectSent(run, path, rawBody, {}, false),
  );

  it('read the banners and the first ten notices', async () => {
    const banners = await BannerAPI.getBanner();
    expect(banners[0]).toBeInstanceOf(BannerModel);
    // The address has to end in the picture's size, as `_w=750_h=300.svg` does; a plain `.svg`
    // fails.
    expect(banners[0]?.imgUrl).toMatch(/_w=\d+_h=\d+\.svg$/);
    const notices = await NotificationAPI.list();
    expect(notices[0]).toBeInstanceOf(SysNotificationModel);
  });

  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['banners of an object', () => BannerAPI.getBanner(), '/banner/list', { list: [] }],
    ['notices without data', () => NotificationAPI.list(), '/announcement/page', null],
    ['notices of an object', () => NotificationAPI.list(), '/announcement/page', { content: [] }],
  ])('fall back on %s to an empty list without a toast', (_title, run, path, data) =>
    expectFallback(path, data, run, []),
  );

  // The array itself passes `listOf`, so the rejection comes from decoding the entry 'x': one bad
  // entry fails the whole list.
  it('fails on a banner that is not an object', () =>
    expectFailure('/banner/list', { code: 200, data: ['x'] }, () => BannerAPI.getBanner(), ModelDecodeError));
});

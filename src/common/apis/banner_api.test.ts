import { beforeEach, describe, expect, it } from 'vitest';
import { BannerModel, ModelDecodeError, SysNotificationModel } from '@/common/models';
import { freshCustomer, lastRequest, phoneMaker, recordToasts, scriptedServices } from './api_test_kit';
import { BannerAPI } from './banner_api';
import { NotificationAPI } from './notification_api';

const nextPhone = phoneMaker('174');

beforeEach(async () => {
  await freshCustomer(nextPhone());
});

describe('BannerAPI and NotificationAPI', () => {
  it('read the banners and the first ten notices', async () => {
    const banners = await BannerAPI.getBanner();
    expect(banners[0]).toBeInstanceOf(BannerModel);
    expect(banners[0]?.imgUrl).toMatch(/_w=\d+_h=\d+\.svg$/);
    const notices = await NotificationAPI.list();
    expect(notices[0]).toBeInstanceOf(SysNotificationModel);
    expect((await lastRequest('/banner/list')).rawBody).toBe('');
    expect((await lastRequest('/announcement/page')).rawBody).toBe('{"page":1,"size":10}');
  });

  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['banners of an object', () => BannerAPI.getBanner(), '/banner/list', { list: [] }],
    ['notices without data', () => NotificationAPI.list(), '/announcement/page', null],
  ])('fall back on %s to an empty list without a toast', async (_title, run, path, data) => {
    const scripted = await scriptedServices();
    await scripted(path, { body: { code: 200, data } });
    const toasts = recordToasts();
    expect(await run()).toEqual([]);
    toasts.stop();
    expect(toasts.shown).toEqual([]);
  });

  it('fails on a banner that is not an object', async () => {
    const scripted = await scriptedServices();
    await scripted('/banner/list', { body: { code: 200, data: ['x'] } });
    await expect(BannerAPI.getBanner()).rejects.toBeInstanceOf(ModelDecodeError);
  });
});

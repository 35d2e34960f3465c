/*
 * Checks how stored text becomes a switch position, then flips real switches over the storage
 * service. Expected values are read from the controller as well as from storage, so the two have
 * to agree after each flip.
 */
import { describe, expect, it } from 'vitest';
import { startServices } from '@/common/services/test_kit';
import { StorageService } from '@/common/services/storage_service';
import { isOn, NotificationController } from './controller';

describe('the notification switches', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['', true],
    ['True', true],
    ['FALSE', true],
    [' false', true],
  ])('read %j as %s', (stored, on) => {
    expect(isOn(stored)).toBe(on);
  });

  it('flip only their own key, each flip inverting the value and storing it as text', async () => {
    // "garbage" reads as on, so the first flip stores "false". The other key was never written and
    // still reads as empty text.
    await startServices({ plain: { recommend: 'garbage' } });
    const ctrl = new NotificationController();
    ctrl.onInit();
    ctrl.flip('recommend');
    expect([StorageService.to.getString('recommend'), StorageService.to.getString('notification')]).toEqual([
      'false',
      '',
    ]);
    ctrl.flip('recommend');
    ctrl.flip('notification');
    expect(ctrl.values).toEqual({ notification: false, recommend: true });
    expect([StorageService.to.getString('recommend'), StorageService.to.getString('notification')]).toEqual([
      'true',
      'false',
    ]);
  });
});

/*
 * Checks that the notification plugin is set up once per registered service and that a tap's
 * payload reaches openUri as a parsed URL. Registering the service runs its onInit, which hands
 * the plugin a tap handler; the counting subclass keeps that handler so a test can call it like a
 * tap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '@/framework/registry';
import {
  LocalNotificationsWeb,
  type NotificationsInit,
  type NotificationResponse,
} from '@/platform/local_notifications';
import { NoticeService } from './notice_service';

/** The web plugin, counting its initialisations and keeping the tap handler it was given. */
class CountingNotifications extends LocalNotificationsWeb {
  initialisations = 0;
  onTap: ((response: NotificationResponse) => void) | null = null;

  override async initialize(options: NotificationsInit): Promise<boolean> {
    this.initialisations += 1;
    this.onTap = options.onTap;
    return super.initialize(options);
  }
}

afterEach(() => Get.reset());

const tapped = (payload: string | null): NotificationResponse => ({
  id: 1,
  actionId: null,
  payload,
  input: null,
});

describe('notification service', () => {
  it('keeps the first instance when registered twice, and starts the plugin once', () => {
    const plugin = new CountingNotifications();
    const first = Get.put(new NoticeService(plugin));
    const second = Get.put(new NoticeService(plugin));
    // The count can be read without waiting: it goes up before the first await in the
    // initialisation.
    expect([second === first, plugin.initialisations]).toEqual([true, 1]);
  });

  it.each([
    ['a chat link', 'app:/chat?uid=C000001&type=0', ['/chat']],
    ['a relative chat link', 'chat?uid=C000001&type=0', ['/chat']],
    ['no payload', null, []],
  ])('hands %s to openUri', async (_title, payload, opened) => {
    const plugin = new CountingNotifications();
    const service = Get.put(new NoticeService(plugin));
    const seen: string[] = [];
    service.openUri = async (uri) => {
      seen.push(uri.pathname);
    };
    await service._initPlugin();
    // The handler looks up openUri at the tap, so the replacement is the one called, and it
    // records the path before its promise settles.
    plugin.onTap?.(tapped(payload));
    expect(seen).toEqual(opened);
  });
});

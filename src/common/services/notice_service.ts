import { Get } from '@/framework/registry';
import {
  LocalNotifications,
  type LocalNotificationsPlugin,
  type NotificationResponse,
} from '@/platform/local_notifications';
import { Console } from '@/common/utils/console';

const parseUri = (payload: string): URL | null => {
  try {
    return new URL(payload, 'app:/');
  } catch {
    return null;
  }
};

/** A notification tapped while the app was in the background: logged only. */
export function notificationTapBackground(response: NotificationResponse): void {
  Console.log(
    `notification tapped in background: id ${response.id}, action ${response.actionId}, payload ${response.payload}`,
  );
  if (response.input) Console.log(`notification input: ${response.input}`);
}

/** Local notifications: the plugin set-up and the permission; the app shows none of its own. */
export class NoticeService {
  static get to(): NoticeService {
    return Get.find(NoticeService);
  }

  constructor(readonly plugin: LocalNotificationsPlugin = LocalNotifications) {}

  onInit(): void {
    void this._initPlugin().catch((error: unknown) => console.error('notifications not initialised', error));
  }

  async _initPlugin(): Promise<void> {
    await this.plugin.initialize({
      androidDefaultIcon: '@mipmap/ic_launcher',
      onTap: (response) => {
        Console.log(`notification tapped: id ${response.id}, payload ${response.payload}`);
        const uri = response.payload ? parseUri(response.payload) : null;
        if (uri) void this.openUri(uri);
      },
      onBackgroundTap: notificationTapBackground,
    });
  }

  /** Asks for the permission; the answer is not used. */
  async checkPermission(): Promise<void> {
    try {
      await this.plugin.requestPermission();
    } catch (error) {
      console.warn('notification permission not asked', error);
    }
  }

  /** A chat link names the peer; no page is opened for it. */
  async openUri(uri: URL): Promise<void> {
    const [first] = uri.pathname.split('/').filter((segment) => segment !== '');
    if (first !== 'chat') return;
    Console.log(
      `chat notification: uid ${uri.searchParams.get('uid')}, type ${uri.searchParams.get('type')}`,
    );
  }
}

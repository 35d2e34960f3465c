import { registerPlugin } from './register_plugin';

export interface NotificationResponse {
  id: number | null;
  actionId: string | null;
  payload: string | null;
  input: string | null;
}

export type NotificationPermission = 'granted' | 'denied' | 'default';

export interface NotificationsInit {
  androidDefaultIcon: string;
  onTap: (response: NotificationResponse) => void;
  onBackgroundTap: (response: NotificationResponse) => void;
}

export interface LocalNotificationsPlugin {
  initialize(options: NotificationsInit): Promise<boolean>;
  requestPermission(): Promise<NotificationPermission>;
}

/** The browser's Notification API; the app shows no notification of its own, so only taps and permission matter. */
export class LocalNotificationsWeb implements LocalNotificationsPlugin {
  private initialized = false;

  async initialize(_options: NotificationsInit): Promise<boolean> {
    // A second initialisation must not add a second set of handlers.
    if (this.initialized) return true;
    this.initialized = true;
    return typeof Notification !== 'undefined';
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission !== 'default') return Notification.permission;
    return Notification.requestPermission();
  }
}

export const LocalNotifications = registerPlugin<LocalNotificationsPlugin>(
  'LocalNotifications',
  () => new LocalNotificationsWeb(),
);

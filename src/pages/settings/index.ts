import { Routes } from '@/common/routes';

/**
 * Gives the settings page and the pages it leads to their routes, each controller loaded with its
 * page. The join-us page has no route: the settings page pushes it.
 */
export function plugSettingsRoutes(): void {
  Routes.plug('/settings', () => import('./view'), {
    controllerModule: () => import('./controller'),
    controller: (m) => new m.SettingsController(),
  });
  Routes.plug('/profile', () => import('./profile/view'), {
    controllerModule: () => import('./profile/controller'),
    controller: (m) => new m.ProfileController(),
  });
  Routes.plug('/notification', () => import('./notification/view'), {
    controllerModule: () => import('./notification/controller'),
    controller: (m) => new m.NotificationController(),
  });
  Routes.plug('/feedback', () => import('./feedback/view'), {
    controllerModule: () => import('./feedback/controller'),
    controller: (m) => new m.FeedbackController(),
  });
  Routes.plug('/promoQr', () => import('./promo_qr/view'), {
    controllerModule: () => import('./promo_qr/controller'),
    controller: (m) => new m.PromoQrController(),
  });
}

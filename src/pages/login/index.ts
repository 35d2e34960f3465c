import { Routes } from '@/common/routes';

/** Gives the three sign-in routes their pages and controllers, each controller loaded with its page. */
export function plugLoginRoutes(): void {
  Routes.plug('/login', () => import('./login_index/view'), {
    controllerModule: () => import('./login_index/controller'),
    controller: (m) => new m.LoginIndexController(),
  });
  Routes.plug('/loginSms', () => import('./login_sms/view'), {
    controllerModule: () => import('./login_sms/controller'),
    controller: (m) => new m.LoginSmsController(),
  });
  Routes.plug('/mobileBinding', () => import('./mobile_binding/view'), {
    controllerModule: () => import('./mobile_binding/controller'),
    controller: (m) => new m.MobileBindingController(),
  });
}

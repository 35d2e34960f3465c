import { Routes } from '@/common/routes';
import { LoginIndexController } from './login_index/controller';
import { LoginSmsController } from './login_sms/controller';
import { MobileBindingController } from './mobile_binding/controller';

export { LoginIndexController } from './login_index/controller';
export { LoginSmsController } from './login_sms/controller';
export { MobileBindingController } from './mobile_binding/controller';

/** Gives the three sign-in routes their pages and controllers. */
export function plugLoginRoutes(): void {
  Routes.plug('/login', () => import('./login_index/view'), { controller: () => new LoginIndexController() });
  Routes.plug('/loginSms', () => import('./login_sms/view'), { controller: () => new LoginSmsController() });
  Routes.plug('/mobileBinding', () => import('./mobile_binding/view'), {
    controller: () => new MobileBindingController(),
  });
}

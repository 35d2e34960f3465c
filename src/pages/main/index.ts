/*
 * Plugs "/main" into the routes with a view that is imported on demand and a factory that builds
 * its controller.
 */
import { Routes } from '@/common/routes';
import { MainController } from './controller';

export { MainController } from './controller';
export { MainBinding } from './binding';

/** Gives "/main" its page and controller. */
export function plugMainRoutes(): void {
  Routes.plug('/main', () => import('./view'), { controller: () => new MainController() });
}

import type { RouteName } from './route_table';
import { Routes } from './routes';
import { Nav, type ParamsInput } from '@/framework/navigator';

/**
 * Opens a route without waiting for its result. A route whose page is not plugged yet is left
 * alone, so each entry starts working the day its page lands.
 */
export function openRoute(name: RouteName, params?: ParamsInput): void {
  if (!Routes.hasPage(name)) return;
  void Nav.toNamed(name, params);
}

import { afterAll, beforeAll } from 'vitest';
import { Routes, type RouteName } from '@/common/routes';
import { Nav } from '@/framework/navigator';

const blank = async () => ({ default: () => null });

/** For a controller's tests: the named routes it opens, with blank pages, installed for the file. */
export function blankRoutes(...names: RouteName[]): void {
  let detach = () => {};
  beforeAll(() => {
    Nav.reset();
    for (const name of ['/main' as const, ...names]) Routes.plug(name, blank);
    detach = Routes.install();
  });
  afterAll(() => {
    detach();
    Nav.reset();
  });
}

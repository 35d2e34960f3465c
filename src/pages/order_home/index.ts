import { Routes } from '@/common/routes';

/** Gives "/orderHome" its page and a controller made with the kind and state tab to show first. */
export function plugOrderHomeRoute(): void {
  Routes.plug('/orderHome', () => import('./view'), {
    controllerModule: () => import('./controller'),
    controller: (m, { index, type }) => new m.OrderHomeController(index, type),
  });
}

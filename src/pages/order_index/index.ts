import { Routes } from '@/common/routes';

/** Gives "/orderIndex" its page and a controller made with the tab to show first. */
export function plugOrderIndexRoute(): void {
  Routes.plug('/orderIndex', () => import('./view'), {
    controllerModule: () => import('./controller'),
    controller: (m, { index }) => new m.OrderIndexController(index),
  });
}

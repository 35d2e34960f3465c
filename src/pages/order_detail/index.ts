import { Routes } from '@/common/routes';

/** Gives "/orderDetail" its page and a controller made with the order it shows, loaded with the page. */
export function plugOrderDetailRoute(): void {
  Routes.plug('/orderDetail', () => import('./view'), {
    controllerModule: () => import('./controller'),
    controller: (m, { model }) => new m.OrderDetailController(model),
  });
}

import { Routes } from '@/common/routes';

/** Gives "/requestRefund" its page and a controller for the route's order, loaded with the page. */
export function plugRequestRefundRoute(): void {
  Routes.plug('/requestRefund', () => import('./view'), {
    controllerModule: () => import('./controller'),
    controller: (m, { model }) => new m.RequestRefundController(model),
  });
}

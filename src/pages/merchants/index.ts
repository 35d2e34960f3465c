import { Routes } from '@/common/routes';

/** Gives "/merchants" its page and a controller for the route's task, loaded with the page. */
export function plugMerchantsRoute(): void {
  Routes.plug('/merchants', () => import('./view'), {
    controllerModule: () => import('./controller'),
    controller: (m, { orderId }) => new m.MerchantsController(orderId),
  });
}

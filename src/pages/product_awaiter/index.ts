import { Routes } from '@/common/routes';

/** Gives "/productAwaiter" its page and a controller made with the order, channel and product. */
export function plugProductAwaiterRoute(): void {
  Routes.plug('/productAwaiter', () => import('./view'), {
    controllerModule: () => import('./controller'),
    controller: (m, { orderModel, payChannel, product }) =>
      new m.ProductAwaiterController(orderModel, payChannel, product),
  });
}

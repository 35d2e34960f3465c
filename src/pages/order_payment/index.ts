import { Routes } from '@/common/routes';

/** Gives "/orderPayment" its page and a controller made with the order and the product. */
export function plugOrderPaymentRoute(): void {
  Routes.plug('/orderPayment', () => import('./view'), {
    controllerModule: () => import('./controller'),
    controller: (m, { model, product }) => new m.OrderPaymentController(model, product),
  });
}

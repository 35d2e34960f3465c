import { Routes } from '@/common/routes';

/** Gives "/paymentCompleted" its page and controller. */
export function plugPaymentCompletedRoute(): void {
  Routes.plug('/paymentCompleted', () => import('./view'), {
    controllerModule: () => import('./controller'),
    controller: (m) => new m.PaymentCompletedController(),
  });
}

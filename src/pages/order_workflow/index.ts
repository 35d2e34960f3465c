import { Routes } from '@/common/routes';

/** Gives "/orderWorkflow" its page and a controller that loads the order's steps, loaded with the page. */
export function plugOrderWorkflowRoute(): void {
  Routes.plug('/orderWorkflow', () => import('./view'), {
    controllerModule: () => import('./controller'),
    controller: (m, { orderId }) => new m.OrderWorkflowController(orderId),
  });
}

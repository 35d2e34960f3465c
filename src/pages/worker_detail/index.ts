import { Routes } from '@/common/routes';

/** Gives "/workerDetail" its page and a controller made with the worker it shows, loaded with the page. */
export function plugWorkerDetailRoute(): void {
  Routes.plug('/workerDetail', () => import('./view'), {
    controllerModule: () => import('./controller'),
    controller: (m, { model }) => new m.WorkerDetailController(model),
  });
}

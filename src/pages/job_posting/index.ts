import { Routes } from '@/common/routes';

/** Gives "/jobPosting" its page; the form's controller loads with it. */
export function plugJobPostingRoute(): void {
  Routes.plug('/jobPosting', () => import('./view'), {
    controllerModule: () => import('./controller'),
    controller: (m) => new m.JobPostingController(),
  });
}

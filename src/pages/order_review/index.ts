import { Routes } from '@/common/routes';

/** Gives "/createReview" its page and a controller for the route's order, loaded with the page. */
export function plugReviewRoute(): void {
  Routes.plug('/createReview', () => import('./view'), {
    controllerModule: () => import('./controller'),
    controller: (m, { model }) => new m.ReviewController(model),
  });
}

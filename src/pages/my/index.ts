import { Routes } from '@/common/routes';

/**
 * Gives the favourite products and the followed stores their pages and controllers, each
 * controller loaded with its page.
 */
export function plugMyRoutes(): void {
  Routes.plug('/myFavorite', () => import('./favorite/view'), {
    controllerModule: () => import('./favorite/controller'),
    controller: (m) => new m.FavoriteController(),
  });
  Routes.plug('/myFollow', () => import('./follow/view'), {
    controllerModule: () => import('./follow/controller'),
    controller: (m) => new m.FollowController(),
  });
}

import { Routes } from '@/common/routes';
import { FavoriteController } from './favorite/controller';
import { FollowController } from './follow/controller';

export { MyController } from './controller';

/** Gives the favourite products and the followed stores their pages and controllers. */
export function plugMyRoutes(): void {
  Routes.plug('/myFavorite', () => import('./favorite/view'), { controller: () => new FavoriteController() });
  Routes.plug('/myFollow', () => import('./follow/view'), { controller: () => new FollowController() });
}

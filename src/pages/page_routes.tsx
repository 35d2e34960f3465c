import { Routes } from '@/common/routes';
import { plugCommunityRoutes } from '@/pages/community';
import { plugLocationRoutes } from '@/pages/location';
import { plugLoginRoutes } from '@/pages/login';
import { plugMainRoutes } from '@/pages/main';
import { plugMyRoutes } from '@/pages/my';
import { plugNewChatRoute } from '@/pages/new_chat';
import { WebViewController } from '@/pages/web_view/controller';
import { ComboController } from '@/pages/combo/controller';
import { ProductSearchController } from '@/pages/product_search/controller';
import { ProductSubjectController } from '@/pages/product_subject/controller';

// Each page is plugged into its named route here and loaded in its own chunk on first use.
export function plugPages(): void {
  plugMainRoutes();
  plugLoginRoutes();
  plugLocationRoutes();
  plugMyRoutes();
  plugNewChatRoute();
  plugCommunityRoutes();
  Routes.plug('/webView', () => import('@/pages/web_view/view'), {
    controller: ({ url }) => new WebViewController(url),
  });
  Routes.plug('/photoView', () => import('@/pages/photo_view/view'));
  Routes.plug('/productSearch', () => import('@/pages/product_search/view'), {
    controller: () => new ProductSearchController(),
  });
  Routes.plug('/subject', () => import('@/pages/product_subject/view'), {
    controller: ({ categoryId, keywords }) => new ProductSubjectController(categoryId, keywords),
  });
  Routes.plug('/homeCombo', () => import('@/pages/combo/view'), { controller: () => new ComboController() });
  // The product page registers its controller itself, under the product's id.
  Routes.plug('/productDetail', () => import('@/pages/product_detail/view'));
}

import { Routes } from '@/common/routes';
import { plugLocationRoutes } from '@/pages/location';
import { plugLoginRoutes } from '@/pages/login';
import { plugMainRoutes } from '@/pages/main';
import { plugNewChatRoute } from '@/pages/new_chat';
import { WebViewController } from '@/pages/web_view/controller';

// Each page is plugged into its named route here and loaded in its own chunk on first use.
export function plugPages(): void {
  plugMainRoutes();
  plugLoginRoutes();
  plugLocationRoutes();
  plugNewChatRoute();
  Routes.plug('/webView', () => import('@/pages/web_view/view'), {
    controller: ({ url }) => new WebViewController(url),
  });
  Routes.plug('/photoView', () => import('@/pages/photo_view/view'));
}
